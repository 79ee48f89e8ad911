// What the REST client adds to a service call: reading the host, session record and credential,
// filling the template, the query string, the queue and the decoding, against a bare HTTP call to
// the same operation of the stand-in. Both go over real HTTP, one call of each in turns.
import { DEMO_LICENCE } from '../devservice/fixture';
import { createDevService } from '../devservice/server';
import type { Figure } from './figures';
import { comparePaired, printFigures, signedInClient } from './pairedCalls';

export async function run(): Promise<Figure[]> {
  const service = await createDevService();
  try {
    const { client, authorization, dbname, sessionId } = await signedInClient(service);

    // One small GET with a query text, as the flows send them.
    const directUrl = `${service.url}/v1/${DEMO_LICENCE}/${dbname}/${sessionId}/exception?type=5`;
    const headers = { Accept: 'application/json, text/plain, */*', Authorization: authorization };
    let sink = 0;
    const figures = await comparePaired({
      subject: async () => {
        sink += (await client.fetch<unknown[]>('get_exceptions', { query: 'type=5' })).length;
      },
      direct: async () => {
        const response = await fetch(directUrl, { method: 'GET', headers });
        sink += ((await response.json()) as unknown[]).length;
      },
      warmUp: 3_000,
      requests: 2_000,
      names: {
        subject: 'ApiFactory.fetch per GET (median)',
        direct: 'direct HTTP GET (median)',
        ratio: 'ApiFactory.fetch / direct HTTP GET (medians)',
      },
      targetRatio: 1.15,
    });
    // Keeps the decoded answers alive, so the engine cannot drop the work of either way.
    if (sink === -1) console.log(sink);
    return figures;
  } finally {
    await service.close();
  }
}

if (require.main === module) printFigures(run);

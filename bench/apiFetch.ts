// What the REST client adds to a service call: reading the host, session record and credential,
// filling the template, the query string, the queue and the decoding, against a bare HTTP call to
// the same operation of the stand-in. Both go over real HTTP, one call of each in turns.
import { DEMO_DATABASES, DEMO_LICENCE, DEMO_SIGN_IN } from '../devservice/fixture';
import { createDevService } from '../devservice/server';
import { ApiClient } from '../src/core/api/client';
import { createMemoryKeyValueStore } from '../src/core/platform/keyValueStore.memory';
import { type Figure, formatFigure, median } from './figures';

const REQUESTS = 2_000;
// Both paths are run this often first, so that neither is measured before the engine has compiled it.
const WARM_UP = 3_000;
/** The client may take at most this many times the bare call. */
const TARGET_RATIO = 1.15;

function basicAuth(email: string, password: string): string {
  return 'Basic ' + Buffer.from(`${email}:${password}`, 'utf8').toString('base64');
}

async function timed(run: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

export async function run(): Promise<Figure[]> {
  const service = await createDevService();
  try {
    const authorization = basicAuth(DEMO_SIGN_IN.email, DEMO_SIGN_IN.password);
    const store = createMemoryKeyValueStore({ host: JSON.stringify({ host: service.url + '/' }) });
    const client = new ApiClient({
      store,
      credential: { get: async () => authorization },
      preauthBase: service.url + '/v1',
    });
    const dbname = DEMO_DATABASES[0] ?? '';
    const session = await client.fetch<{ sessionId: string }>('create_user_session', {
      licenseid: DEMO_LICENCE,
      dbname,
      email: DEMO_SIGN_IN.email,
      password: DEMO_SIGN_IN.password,
    });
    await store.setItem(
      'apiconfig',
      JSON.stringify({ sessionid: session.sessionId, dbname, licenseid: DEMO_LICENCE, whseid: '1' }),
    );

    // One small GET with a query text, as the flows send them.
    const directUrl = `${service.url}/v1/${DEMO_LICENCE}/${dbname}/${session.sessionId}/exception?type=5`;
    const headers = { Accept: 'application/json, text/plain, */*', Authorization: authorization };
    let sink = 0;
    const viaClient = async () => {
      sink += (await client.fetch<unknown[]>('get_exceptions', { query: 'type=5' })).length;
    };
    const direct = async () => {
      const response = await fetch(directUrl, { method: 'GET', headers });
      sink += ((await response.json()) as unknown[]).length;
    };

    for (let i = 0; i < WARM_UP; i += 1) {
      await viaClient();
      await direct();
    }

    // Call by call in turns, each timed on its own: a pause of the machine or a collection of
    // garbage then falls on single calls, which the medians pass over.
    const clientTimes: number[] = [];
    const directTimes: number[] = [];
    for (let i = 0; i < REQUESTS; i += 1) {
      const clientFirst = i % 2 === 0;
      if (clientFirst) clientTimes.push(await timed(viaClient));
      directTimes.push(await timed(direct));
      if (!clientFirst) clientTimes.push(await timed(viaClient));
    }
    if (sink === -1) console.log(sink);

    const clientMedian = median(clientTimes) * 1000;
    const directMedian = median(directTimes) * 1000;
    const round = (value: number) => Math.round(value * 1000) / 1000;
    return [
      { name: 'ApiFactory.fetch per GET (median)', value: round(clientMedian), unit: 'µs' },
      { name: 'direct HTTP GET (median)', value: round(directMedian), unit: 'µs' },
      {
        name: 'ApiFactory.fetch / direct HTTP GET (medians)',
        value: round(clientMedian / directMedian),
        unit: '×',
        baseline: TARGET_RATIO,
      },
    ];
  } finally {
    await service.close();
  }
}

// Run directly (npx tsx bench/apiFetch.ts), print the figures.
if (require.main === module) {
  run()
    .then((figures) => {
      for (const figure of figures) console.log(formatFigure(figure, {}));
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}

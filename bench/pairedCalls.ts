// What the client-side benches share: a REST client signed in to the stand-in over real HTTP, and
// two ways of making one call timed in turns, each call on its own, so that a pause of the machine
// or a collection of garbage falls on single calls, which the medians pass over.
import { DEMO_DATABASES, DEMO_LICENCE, DEMO_SIGN_IN } from '../devservice/fixture';
import type { DevService } from '../devservice/server';
import { ApiClient } from '../src/core/api/client';
import { createMemoryKeyValueStore } from '../src/core/platform/keyValueStore.memory';
import { type Figure, formatFigure, median } from './figures';

export function basicAuth(email: string, password: string): string {
  return 'Basic ' + Buffer.from(`${email}:${password}`, 'utf8').toString('base64');
}

/** A client holding a fresh session of the demo user, with what a bare call needs to match it. */
export async function signedInClient(service: DevService) {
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
  return { client, authorization, dbname, sessionId: session.sessionId };
}

async function timed(run: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

export type PairedCalls = {
  /** The way under test, and the bare way it is held against. */
  subject: () => Promise<void>;
  direct: () => Promise<void>;
  /** Both ways are run this often first, so that neither is measured before the engine compiled it. */
  warmUp: number;
  requests: number;
  names: { subject: string; direct: string; ratio: string };
  /** The subject may take at most this many times the bare way. */
  targetRatio: number;
};

/** The median of each way in µs and their ratio against its target. */
export async function comparePaired(calls: PairedCalls): Promise<Figure[]> {
  const { subject, direct, names } = calls;
  for (let i = 0; i < calls.warmUp; i += 1) {
    await subject();
    await direct();
  }
  const subjectTimes: number[] = [];
  const directTimes: number[] = [];
  for (let i = 0; i < calls.requests; i += 1) {
    const subjectFirst = i % 2 === 0;
    if (subjectFirst) subjectTimes.push(await timed(subject));
    directTimes.push(await timed(direct));
    if (!subjectFirst) subjectTimes.push(await timed(subject));
  }
  const subjectMedian = median(subjectTimes) * 1000;
  const directMedian = median(directTimes) * 1000;
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return [
    { name: names.subject, value: round(subjectMedian), unit: 'µs' },
    { name: names.direct, value: round(directMedian), unit: 'µs' },
    {
      name: names.ratio,
      value: round(subjectMedian / directMedian),
      unit: '×',
      baseline: calls.targetRatio,
    },
  ];
}

/** Prints the figures of a bench run on its own (npx tsx bench/<name>.ts). */
export function printFigures(run: () => Promise<Figure[]>): void {
  run()
    .then((figures) => {
      for (const figure of figures) console.log(formatFigure(figure, {}));
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}

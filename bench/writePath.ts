// What the stock write path adds to a successful write: the in-flight check, the write's identity
// and the bookkeeping around it, against the same write sent straight through the REST client.
// Both go over real HTTP to the stand-in, one call of each in turns.
import { DEMO_DATABASES, DEMO_LICENCE, DEMO_SIGN_IN } from '../devservice/fixture';
import { createDevService } from '../devservice/server';
import { ApiClient } from '../src/core/api/client';
import { sendStockWrite, type StockWrite } from '../src/core/api/writePath';
import { createMemoryKeyValueStore } from '../src/core/platform/keyValueStore.memory';
import { type Figure, formatFigure, median } from './figures';

const REQUESTS = 2_000;
const WARM_UP = 2_000;
/** The write path may take at most this many times the direct request. */
const TARGET_RATIO = 1.15;

type StatusChange = { objectId: number; status: number };

async function timed(run: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

export async function run(): Promise<Figure[]> {
  const service = await createDevService();
  try {
    const authorization =
      'Basic ' + Buffer.from(`${DEMO_SIGN_IN.email}:${DEMO_SIGN_IN.password}`, 'utf8').toString('base64');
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

    // A write the service takes again and again: the order's status, set to what it already is.
    const changes: StatusChange[] = [{ objectId: 3001, status: 3 }];
    const send = (body: StatusChange[]) => client.fetch<unknown>('update_receiving_order_status', body);
    const write: StockWrite<unknown, StatusChange[], unknown> = {
      key: ['update_receiving_order_status'],
      send,
      confirm: {
        read: (body) => client.fetch('get_receiving_order', { id: String(body[0]?.objectId ?? '') }),
        applied: () => undefined,
      },
    };
    const viaWritePath = async () => {
      await sendStockWrite(write, changes);
    };
    const direct = async () => {
      await send(changes);
    };

    for (let i = 0; i < WARM_UP; i += 1) {
      await viaWritePath();
      await direct();
    }

    const pathTimes: number[] = [];
    const directTimes: number[] = [];
    for (let i = 0; i < REQUESTS; i += 1) {
      const pathFirst = i % 2 === 0;
      if (pathFirst) pathTimes.push(await timed(viaWritePath));
      directTimes.push(await timed(direct));
      if (!pathFirst) pathTimes.push(await timed(viaWritePath));
    }

    const pathMedian = median(pathTimes) * 1000;
    const directMedian = median(directTimes) * 1000;
    const round = (value: number) => Math.round(value * 1000) / 1000;
    return [
      { name: 'stock write path per write (median)', value: round(pathMedian), unit: 'µs' },
      { name: 'direct write request (median)', value: round(directMedian), unit: 'µs' },
      {
        name: 'stock write path / direct write request (medians)',
        value: round(pathMedian / directMedian),
        unit: '×',
        baseline: TARGET_RATIO,
      },
    ];
  } finally {
    await service.close();
  }
}

// Run directly (npx tsx bench/writePath.ts), print the figures.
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

// What the stock write path adds to a successful write: the in-flight check, the write's identity
// and the bookkeeping around it, against the same write sent straight through the REST client.
// Both go over real HTTP to the stand-in, one call of each in turns.
import { createDevService } from '../devservice/server';
import { sendStockWrite, type StockWrite } from '../src/core/api/writePath';
import type { Figure } from './figures';
import { comparePaired, printFigures, signedInClient } from './pairedCalls';

type StatusChange = { objectId: number; status: number };

export async function run(): Promise<Figure[]> {
  const service = await createDevService();
  try {
    const { client } = await signedInClient(service);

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
    return await comparePaired({
      subject: async () => {
        await sendStockWrite(write, changes);
      },
      direct: async () => {
        await send(changes);
      },
      warmUp: 2_000,
      requests: 2_000,
      names: {
        subject: 'stock write path per write (median)',
        direct: 'direct write request (median)',
        ratio: 'stock write path / direct write request (medians)',
      },
      targetRatio: 1.15,
    });
  } finally {
    await service.close();
  }
}

if (require.main === module) printFigures(run);

import '@/testing/nodeDeviceMocks';

import { signedInStandInPerTest } from '@/testing/standInSession';

import { LAMP_ITEM, PARTIAL_DESTINATION, PARTIAL_SOURCE } from '../../../devservice/fixtures/inventoryPartial';
import type { FaultMode } from '../../../devservice/server';
import { ApiFactory } from './ApiFactory';
import { relocateInventoryWrite, type StockMove } from './shared/stockMoves';
import { sendStockWrite, settledOutcome, WriteAttempt } from './writePath';

// The bucket-move kind over real HTTP against the stand-in: a move of 5 lamps of lot LT-7 out of
// LPN P1 (20 available) to A-01, and another device moving the same lamps at each point of its road.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

const service = signedInStandInPerTest(1);

const lampMove = (qty: number): StockMove => ({
  body: {
    itemId: LAMP_ITEM.id,
    lot: 'LT-7',
    sublot: '',
    storageIdFrom: PARTIAL_SOURCE[0],
    storageIdTo: PARTIAL_DESTINATION[0],
    qty,
    lpnFrom: 'P1',
    lpnTo: '',
    status: 1,
  },
  itemCode: LAMP_ITEM.code,
});

/** The lamps' available units by location and LPN, as the stand-in holds them. */
const lamps = () =>
  service
    .state()
    .inventory.filter((row) => row.itemId === LAMP_ITEM.id && row.status === 1 && row.qty > 0)
    .map((row) => `${row.storageId}/${row.lpn}:${row.qty}`)
    .sort();

const realFetch = ApiFactory.fetch.bind(ApiFactory);
/** Another device's like move: lamps of the same lot from the same LPN to the same place. */
const otherDeviceMoves = (qty: number) => realFetch('relocate_inventory', { ...lampMove(qty).body });

/** Runs `then` once this device's move has gone out and come back cut, before its check read. */
function betweenSendAndCheck(then: () => Promise<unknown>) {
  jest.spyOn(ApiFactory, 'fetch').mockImplementation(async (name: string, ...rest: unknown[]) => {
    if (name !== 'relocate_inventory') return realFetch(name, ...(rest as []));
    jest.restoreAllMocks();
    try {
      return await realFetch(name, ...(rest as []));
    } finally {
      await then();
    }
  });
}
afterEach(() => jest.restoreAllMocks());

type Case = {
  name: string;
  mode: FaultMode;
  /** The other device's like move, and when it lands. */
  other?: { qty: number; at: 'beforeSend' | 'betweenSendAndCheck' | 'duringLostCheck' };
  outcome: 'booked' | 'notKnown' | 'unclear';
  /** The worker confirms the same move again: what that comes to. */
  again?: 'booked' | 'unclear';
  sent: number;
  after: string[];
};

describe('a bucket move beside another device', () => {
  it.each<Case>([
    { name: 'booked, its answer lost', mode: 'apply-then-drop', outcome: 'booked', sent: 1, after: ['A-01/:5', 'C-03-01/P1:15'] },
    { name: 'cut before the service', mode: 'drop', outcome: 'notKnown', sent: 1, after: ['C-03-01/P1:20'] },
    {
      // The other move is in the figures of the send: this one's own effect is not there.
      name: 'cut, another device moved the same 5 before the send',
      mode: 'drop',
      other: { qty: 5, at: 'beforeSend' },
      outcome: 'notKnown',
      sent: 2,
      after: ['A-01/:5', 'C-03-01/P1:15'],
    },
    {
      name: 'booked, another device moved the same 5 before the send',
      mode: 'apply-then-drop',
      other: { qty: 5, at: 'beforeSend' },
      outcome: 'booked',
      sent: 2,
      after: ['A-01/:10', 'C-03-01/P1:10'],
    },
    {
      name: 'cut, another device moved 3 between the send and the check read',
      mode: 'drop',
      other: { qty: 3, at: 'betweenSendAndCheck' },
      outcome: 'unclear',
      sent: 2,
      after: ['A-01/:3', 'C-03-01/P1:17'],
    },
    {
      name: 'booked, another device moved the same 5 between the send and the check read',
      mode: 'apply-then-drop',
      other: { qty: 5, at: 'betweenSendAndCheck' },
      outcome: 'unclear',
      sent: 2,
      after: ['A-01/:10', 'C-03-01/P1:10'],
    },
    {
      name: 'booked, its check read lost while another device moved the same 5',
      mode: 'apply-then-drop',
      other: { qty: 5, at: 'duringLostCheck' },
      outcome: 'notKnown',
      again: 'unclear',
      sent: 2,
      after: ['A-01/:10', 'C-03-01/P1:10'],
    },
    {
      name: 'cut, its check read lost while another device moved 3',
      mode: 'drop',
      other: { qty: 3, at: 'duringLostCheck' },
      outcome: 'notKnown',
      again: 'unclear',
      sent: 2,
      after: ['A-01/:3', 'C-03-01/P1:17'],
    },
  ])('$name: $outcome', async ({ mode, other, outcome, again, sent, after }) => {
    const move = lampMove(5);
    if (other?.at === 'beforeSend') await otherDeviceMoves(other.qty);
    if (other?.at === 'betweenSendAndCheck') betweenSendAndCheck(() => otherDeviceMoves(other.qty));
    service.failNext('relocate_inventory', 1, mode);
    // Both ends are read at the send; a lost check read fails after them.
    if (other?.at === 'duringLostCheck') service.failNext('get_inv_details', 1, 500, 2);
    const first = await settledOutcome(sendStockWrite(relocateInventoryWrite, move, new WriteAttempt()));
    expect(first.kind).toBe(outcome);
    if (other?.at === 'duringLostCheck') {
      await otherDeviceMoves(other.qty);
      // The worker confirms the same move again: the earlier one is judged by the figures of its
      // send, and nothing more goes out when that cannot be told.
      const next = await settledOutcome(sendStockWrite(relocateInventoryWrite, move, new WriteAttempt()));
      expect(next.kind).toBe(again);
    }
    expect(service.requestsTo('relocate_inventory')).toHaveLength(sent);
    expect(lamps()).toEqual(after);
  });

  it('shows what both ends hold now when the move cannot be told', async () => {
    betweenSendAndCheck(() => otherDeviceMoves(3));
    service.failNext('relocate_inventory', 1, 'drop');
    const outcome = await settledOutcome(sendStockWrite(relocateInventoryWrite, lampMove(5), new WriteAttempt()));
    expect(outcome).toMatchObject({
      kind: 'unclear',
      now: { source: 17, destination: 3 },
      reason:
        'The stock changed meanwhile: the source now holds 17 and the destination 3. Check the stock before you confirm again.',
    });
  });
});

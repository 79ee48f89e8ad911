import '@/testing/nodeDeviceMocks';

import type { InventoryDetail } from '@/core/types/records';
import { signedInStandInPerTest } from '@/testing/standInSession';

import { ADJUST_LOCATION, BRUSH_ITEM } from '../../../devservice/fixtures/adjustment';
import type { FaultMode } from '../../../devservice/server';
import { ApiFactory } from './ApiFactory';
import { isFigureChanged, settledOutcome } from './outcome';
import { queryText } from './queryText';
import type { StockWrite } from './stockWrite';
import { figureSet } from './writeKinds';
import { sendStockWrite, WriteAttempt } from './writePath';

// A figure set over real HTTP against the stand-in: a bucket of 10 brushes set to 7, sent as -3.
// Another device's like change (one more brush booked on the bucket) lands before the send, between
// the send and the check read, or while the check read is lost.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

const service = signedInStandInPerTest(1);

type Adjustment = { qty: number; current: number };

const bucketQuery = queryText([
  ['itemId', BRUSH_ITEM.id],
  ['storageId', ADJUST_LOCATION[0]],
  ['lpn', ''],
  ['exact', 'itemId'],
  ['exact', 'lpn'],
]);
const adjustBy = (qty: number) =>
  ApiFactory.fetch('adjust_qty', {
    itemId: BRUSH_ITEM.id,
    lot: '',
    lpn: '',
    qty,
    status: 1,
    storageId: ADJUST_LOCATION[0],
    sublot: '',
    unitGwt: 0,
  });
const onHand = () =>
  service
    .state()
    .inventory.filter((row) => row.itemId === BRUSH_ITEM.id && row.storageId === ADJUST_LOCATION[1])
    .reduce((sum, row) => sum + row.qty, 0);

/** Runs before the write's next read: the read at the send is the first, the check read the second. */
let beforeRead: Array<(() => Promise<unknown>) | undefined> = [];

const write: StockWrite<unknown, Adjustment, InventoryDetail[], number | undefined> = {
  key: ['adjust_qty'],
  identity: ({ qty, current }) => current + qty,
  record: () => ['bucket', BRUSH_ITEM.id],
  send: ({ qty }) => adjustBy(qty),
  kind: figureSet<unknown, Adjustment, InventoryDetail[]>({
    endpointKey: 'adjust_qty',
    read: async () => {
      await beforeRead.shift()?.();
      return ApiFactory.fetch<InventoryDetail[]>('get_inv_details', { query: bucketQuery });
    },
    figure: (rows) => rows.reduce((sum, row) => sum + (Number(row.available) || 0), 0),
    target: ({ qty, current }) => current + qty,
    madeFrom: ({ current }) => current,
    answer: (_, figure) => ({ onHand: figure }),
  }),
};

/** The outcome as the worker would be told it: a figure changed before the send is its own. */
async function outcomeOf(send: Promise<unknown>): Promise<string> {
  const outcome = await settledOutcome(send);
  if (outcome.kind === 'refused' && isFigureChanged(outcome.error)) return 'figureChanged';
  return outcome.kind;
}

const otherDevice = () => adjustBy(1);
const SEVEN: Adjustment = { qty: -3, current: 10 };

beforeEach(() => {
  beforeRead = [];
});

type Row = {
  name: string;
  fault?: FaultMode;
  /** The other device's like change: before the read at the send, or before the check read. */
  other?: 'beforeSend' | 'beforeCheck';
  outcome: string;
  sends: number;
  after: number;
};

describe('a figure set, judged against the figure read at its send', () => {
  it.each<Row>([
    { name: 'answered', outcome: 'booked', sends: 1, after: 7 },
    { name: 'booked, its answer lost', fault: 'apply-then-drop', outcome: 'booked', sends: 1, after: 7 },
    { name: 'dropped before the service', fault: 'drop', outcome: 'notKnown', sends: 1, after: 10 },
    {
      name: 'made from 10 when another device booked one more before the send: nothing sent',
      other: 'beforeSend',
      outcome: 'figureChanged',
      sends: 0,
      after: 11,
    },
    {
      name: 'booked, its answer lost, another device booking one more before the check read',
      fault: 'apply-then-drop',
      other: 'beforeCheck',
      outcome: 'unclear',
      sends: 1,
      after: 8,
    },
    {
      name: 'dropped, another device booking one more before the check read',
      fault: 'drop',
      other: 'beforeCheck',
      outcome: 'unclear',
      sends: 1,
      after: 11,
    },
  ])('$name: $outcome', async ({ fault, other, outcome, sends, after }) => {
    if (fault) service.failNext('adjust_qty', 1, fault);
    beforeRead = [
      other === 'beforeSend' ? otherDevice : undefined,
      other === 'beforeCheck' ? otherDevice : undefined,
    ];
    expect(await outcomeOf(sendStockWrite(write, SEVEN))).toBe(outcome);
    // The other device's own change is one more request to the same endpoint.
    expect(service.requestsTo('adjust_qty')).toHaveLength(sends + (other ? 1 : 0));
    expect(onHand()).toBe(after);
  });

  it.each<[FaultMode, string, number]>([
    ['apply-then-drop', 'unclear', 8],
    ['drop', 'unclear', 11],
  ])(
    'sent again after its answer and check were lost under "%s", another device booking one more meanwhile: %s, never sent again',
    async (fault, outcome, after) => {
      service.failNext('adjust_qty', 1, fault);
      service.failNext('get_inv_details', 1, 500, 1);
      expect(await outcomeOf(sendStockWrite(write, SEVEN, new WriteAttempt()))).toBe('notKnown');
      await otherDevice();
      expect(await outcomeOf(sendStockWrite(write, SEVEN, new WriteAttempt()))).toBe(outcome);
      expect(service.requestsTo('adjust_qty')).toHaveLength(2);
      expect(onHand()).toBe(after);
    },
  );

  it('sent again after a drop whose check showed it not booked: booked once', async () => {
    service.failNext('adjust_qty', 1, 'drop');
    expect(await outcomeOf(sendStockWrite(write, SEVEN))).toBe('notKnown');
    expect(await outcomeOf(sendStockWrite(write, SEVEN))).toBe('booked');
    expect(onHand()).toBe(7);
  });
});

import '@/testing/nodeDeviceMocks';

import { signedInStandInPerTest } from '@/testing/standInSession';

import type { ReceivingData } from '../../../devservice/fixtures/receiving';
import type { FaultMode } from '../../../devservice/server';
import { ApiFactory } from './ApiFactory';
import { counterRise } from './writeKinds';
import { sendStockWrite, type StockWrite, WriteAttempt,writeOutcomeOf } from './writePath';

// The counter-rise kind over real HTTP against the stand-in: a receipt on an order line, which the
// service keeps a stock row of, and a pick of a ticket entry, which it keeps only a counter of. Each
// write is cut or booked while another handheld books the like change on the same record before the
// send, between the send and the check read, or while the check read is lost; nobody's write is
// told booked unless it booked.
jest.mock('./timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

const service = signedInStandInPerTest(1);

type Row = { containerid?: string; lot?: string; qtyAvailable?: number; recvTs?: string };
type Line = { id: number; qty?: number; inventory?: Row[] };
type Order = { itemEntries?: Line[] };
type Receipt = { orderId: number; id: number; type: number; qty: number; storageId: string; containerid: string };

const ORDER = 3001;
const LINE = 30011;

/** The read the kind makes; `beforeCheck` runs once, just before the read after the send. */
function receiptWrite(beforeCheck?: () => Promise<unknown>): StockWrite<Receipt, Receipt, Order, unknown> {
  let reads = 0;
  return {
    key: ['create_receiving_subline'],
    record: (entry) => ['receivingLine', entry.orderId, entry.id],
    send: (entry) => ApiFactory.fetch<Receipt>('create_receiving_subline', { ...entry }),
    kind: counterRise<Receipt, Receipt, Order, Row>({
      endpointKey: 'create_receiving_subline',
      read: async (entry) => {
        reads += 1;
        if (reads === 2) await beforeCheck?.();
        return ApiFactory.fetch<Order>('get_receiving_order', { id: String(entry.orderId) });
      },
      counter: (order, entry) => order.itemEntries?.find((line) => line.id === entry.id)?.qty,
      quantity: (entry) => entry.qty,
      rows: (order, entry) => order.itemEntries?.find((line) => line.id === entry.id)?.inventory ?? [],
      rowId: (row) => `${row.recvTs}|${row.containerid}`,
      isOwnRow: (row, entry) =>
        (row.containerid ?? '') === entry.containerid && row.qtyAvailable === entry.qty,
      ownRowIsUnique: (entry) => entry.containerid.startsWith('MADE-'),
      answer: (entry) => entry,
    }) as StockWrite<Receipt, Receipt, Order, unknown>['kind'],
  };
}

const receipt = (containerid: string): Receipt => ({
  orderId: ORDER,
  id: LINE,
  type: 4,
  qty: 2,
  storageId: '1001',
  containerid,
});

/** Another handheld's receipt of the same 2 on the same line, onto its own pallet. */
const otherReceipt = () => ApiFactory.fetch('create_receiving_subline', { ...receipt('OTHER-PALLET') });

const received = () =>
  service
    .store<ReceivingData>('receiving')
    .orders.find((order) => order.id === ORDER)
    ?.itemEntries.find((line) => line.id === LINE)?.qty;

type When = 'none' | 'beforeSend' | 'beforeCheck' | 'checkLost';

/** Sends the write as the worker would, the other device's receipt landing `when`; its outcome. */
async function outcomeOf(
  build: (beforeCheck?: () => Promise<unknown>) => StockWrite<unknown, unknown, unknown, unknown>,
  variables: unknown,
  write: string,
  check: string,
  fault: FaultMode,
  when: When,
  other: () => Promise<unknown>,
): Promise<string> {
  const attempt = new WriteAttempt();
  const sent = build(when === 'beforeCheck' ? other : undefined);
  if (when === 'beforeSend') await other();
  service.failNext(write, 1, fault);
  // The read at the send goes through; the one after the cut send is lost too.
  if (when === 'checkLost') service.failNext(check, 1, 'drop', 1);
  const tell = (promise: Promise<unknown>) =>
    promise.then(
      () => 'booked',
      (error: unknown) => writeOutcomeOf(error).kind,
    );
  attempt.begin();
  const first = await tell(sendStockWrite(sent, variables, attempt));
  if (when !== 'checkLost') return first;
  expect(first).toBe('notKnown');
  // The other receipt lands while nothing tells this one; the worker sends the same again.
  await other();
  attempt.begin();
  return tell(sendStockWrite(build(), variables, attempt));
}

type Case = { when: When; fault: FaultMode; lpn: string; outcome: string; received: number };

describe('a receipt, judged by its own stock row on the line', () => {
  it.each<Case>([
    { when: 'none', fault: 'apply-then-drop', lpn: '', outcome: 'booked', received: 2 },
    { when: 'none', fault: 'drop', lpn: '', outcome: 'notKnown', received: 0 },
    { when: 'beforeSend', fault: 'drop', lpn: '', outcome: 'notKnown', received: 2 },
    { when: 'beforeSend', fault: 'apply-then-drop', lpn: '', outcome: 'booked', received: 4 },
    { when: 'beforeCheck', fault: 'drop', lpn: '', outcome: 'unclear', received: 2 },
    { when: 'beforeCheck', fault: 'apply-then-drop', lpn: '', outcome: 'unclear', received: 4 },
    { when: 'beforeCheck', fault: 'drop', lpn: 'MADE-1', outcome: 'notKnown', received: 2 },
    { when: 'beforeCheck', fault: 'apply-then-drop', lpn: 'MADE-1', outcome: 'booked', received: 4 },
    { when: 'checkLost', fault: 'drop', lpn: '', outcome: 'unclear', received: 2 },
    { when: 'checkLost', fault: 'apply-then-drop', lpn: '', outcome: 'unclear', received: 4 },
    { when: 'checkLost', fault: 'apply-then-drop', lpn: 'MADE-1', outcome: 'booked', received: 4 },
  ])(
    'cut by "$fault", the other receipt $when, LPN "$lpn": $outcome',
    async ({ when, fault, lpn, outcome, received: after }) => {
      const told = await outcomeOf(
        (beforeCheck) => receiptWrite(beforeCheck) as StockWrite<unknown, unknown, unknown, unknown>,
        receipt(lpn),
        'create_receiving_subline',
        'get_receiving_order',
        fault,
        when,
        otherReceipt,
      );
      expect(told).toBe(outcome);
      // Nothing was sent twice: the line holds what each handheld's one send booked.
      expect(received()).toBe(after);
    },
  );
});

type Entry = { id: number; qtyCompleted?: number };
type Pick = {
  picklistEntryId: number;
  qty: number;
  storageIdFrom: number;
  lpnFrom: string;
  storageIdTo: number;
  lpnTo: string;
  lot: string;
};

const TICKET = 81;
const ENTRY = 811;

function pickWrite(beforeCheck?: () => Promise<unknown>): StockWrite<Pick, Pick, { entries?: Entry[] }, unknown> {
  let reads = 0;
  return {
    key: ['update_pick_ticket'],
    record: (pick) => ['pickEntry', pick.picklistEntryId],
    send: (pick) => ApiFactory.fetch<Pick>('update_pick_ticket', { ...pick }),
    kind: counterRise<Pick, Pick, { entries?: Entry[] }>({
      endpointKey: 'update_pick_ticket',
      read: async () => {
        reads += 1;
        if (reads === 2) await beforeCheck?.();
        return ApiFactory.fetch<{ entries?: Entry[] }>('get_pick_ticket', { pickticketId: TICKET });
      },
      counter: (ticket, pick) => ticket.entries?.find((entry) => entry.id === pick.picklistEntryId)?.qtyCompleted,
      quantity: (pick) => pick.qty,
      answer: (pick) => pick,
    }) as StockWrite<Pick, Pick, { entries?: Entry[] }, unknown>['kind'],
  };
}

const pickOf = (qty: number, to: number): Pick => ({
  picklistEntryId: ENTRY,
  qty,
  storageIdFrom: 1003,
  lpnFrom: 'LPN0000001',
  storageIdTo: to,
  lpnTo: '',
  lot: 'L2026A',
});

describe('a pick, judged by its entry’s completed quantity alone', () => {
  let mine = 0;
  let theirs = 0;
  beforeEach(async () => {
    const made = async (name: string) =>
      (await ApiFactory.fetch<{ id: number }>('create_storage', { storageId: name, warehouseId: 1, type: 1 })).id;
    mine = await made('DEVICE-A');
    theirs = await made('DEVICE-B');
  });
  const completed = () =>
    service
      .store<{ tickets: Array<{ entries: Entry[] }> }>('picking')
      .tickets.flatMap((ticket) => ticket.entries)
      .find((entry) => entry.id === ENTRY)?.qtyCompleted;

  it.each<Omit<Case, 'lpn'>>([
    { when: 'none', fault: 'apply-then-drop', outcome: 'booked', received: 3 },
    { when: 'none', fault: 'drop', outcome: 'notKnown', received: 0 },
    { when: 'beforeSend', fault: 'apply-then-drop', outcome: 'booked', received: 4 },
    { when: 'beforeCheck', fault: 'drop', outcome: 'unclear', received: 1 },
    { when: 'beforeCheck', fault: 'apply-then-drop', outcome: 'unclear', received: 4 },
    { when: 'checkLost', fault: 'drop', outcome: 'unclear', received: 1 },
  ])('3 cut by "$fault", another device picking 1 $when: $outcome', async ({ when, fault, outcome, received: after }) => {
    const told = await outcomeOf(
      (beforeCheck) => pickWrite(beforeCheck) as StockWrite<unknown, unknown, unknown, unknown>,
      pickOf(3, mine),
      'update_pick_ticket',
      'get_pick_ticket',
      fault,
      when,
      () => ApiFactory.fetch('update_pick_ticket', { ...pickOf(1, theirs) }),
    );
    expect(told).toBe(outcome);
    expect(completed()).toBe(after);
  });
});

// The holder and the writes a screen test of putaway hands its screens: look-ups it steers, records
// it sets, and puts answered by the test. Required from jest.mock factories:
//   jest.mock('../PutawayContextProvider', () =>
//     jest.requireActual('./holderStandIn').holderModule(() => mockHolder));
import { recordFields } from '@/core/api/writeKinds';
import type { StockWrite } from '@/core/api/writePath';
import type { InventoryDetail } from '@/core/types/records';

import type { Carry, PutawayContext } from '../machine';
import { putawayItemOf } from '../rules';

export const chair = (fields: Partial<InventoryDetail> = {}): InventoryDetail => ({
  itemId: 5701,
  itemCode: 'CHAIR-1',
  itemDescription: 'Folding chair',
  uomAbbrev: 'EA',
  vendorId: 102,
  storageId: 1001,
  available: 10,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

type LookUp = jest.Mock<Promise<unknown>, [unknown]>;
const lookUp = (value: unknown = null): LookUp => jest.fn(async (_args: unknown) => value);

/** What each look-up finds unless a test says otherwise. */
const FOUND: Record<string, unknown> = {
  lpnRows: [],
  lpnDirected: null,
  directedBulk: null,
  locationByName: undefined,
  matchItem: { code: '', rows: [] },
  account: null,
  directed: null,
  rowLeft: null,
};

export function makeHolder() {
  const holder = {
    lookUps: {
      lpnRows: lookUp(),
      lpnDirected: lookUp(),
      directedBulk: lookUp(),
      locationByName: lookUp(),
      matchItem: lookUp(),
      account: lookUp(),
      directed: lookUp(),
      rowLeft: lookUp(),
    },
    store: jest.fn(),
    refresh: jest.fn(),
    beginStaging: jest.fn(),
    resetContextState: jest.fn(),
    vendorInventoryProperties: {} as Record<number, unknown>,
    /** The records the screens draw and the machine reads. */
    records: {
      lpnRows: null as InventoryDetail[] | null,
      lpnFrom: 'L1' as string | null,
      shouldBreakLPN: false,
      suggestionIds: [1005] as number[] | null,
      storagePutawayLocation: { id: 1005, storageId: 'B-02-01' } as { id: number; storageId: string } | null,
      selectedRow: chair() as InventoryDetail | null,
      putawayLPN: '' as string | null,
      qtyToPutaway: 4 as number | null,
      itemPutawayedQty: null as number | null,
      carry: { id: 1, qty: 4, booked: false } as Carry | null,
    },
    /** What an LPN scan names, by the account's rules. */
    lpnOf: (scan: string) => scan,
  };
  return holder;
}
export type HolderStandIn = ReturnType<typeof makeHolder>;

/** The holder as it starts each test: its records as made, each look-up finding what it finds first. */
export function resetHolder(holder: HolderStandIn): void {
  holder.records = { ...makeHolder().records };
  for (const [name, found] of Object.entries(holder.lookUps)) {
    found.mockReset();
    found.mockResolvedValue(FOUND[name]);
  }
}

function contextOf(holder: HolderStandIn): Omit<PutawayContext, 'lpnsToPutaway' | 'stagingLocationId'> {
  const { records } = holder;
  return {
    warehouseId: 1,
    lpnOf: holder.lpnOf,
    lpnRows: records.lpnRows,
    lpnFrom: records.lpnFrom,
    shouldBreakLPN: records.shouldBreakLPN,
    suggestionIds: records.suggestionIds,
    target: records.storagePutawayLocation,
    selectedRow: records.selectedRow,
    item: putawayItemOf(records.selectedRow),
    itemAttributes: null,
    putawayLPN: records.putawayLPN,
    qtyToPutaway: records.qtyToPutaway,
    putSoFar: records.itemPutawayedQty,
    carry: records.carry,
  };
}

/** The holder's module as the screens import it. */
export function holderModule(holderOf: () => HolderStandIn, busy: () => boolean = () => false) {
  const part = () => {
    const holder = holderOf();
    return {
      ...holder,
      ...holder.records,
      item: putawayItemOf(holder.records.selectedRow),
      context: () => contextOf(holder),
    };
  };
  return {
    usePutaway: part,
    usePutawayBusy: () => ({ isHandlingLPNCheck: busy() }),
    usePutawayLookUpWhile: (watching: boolean) => watching && busy(),
    usePieceValue: (select: (piece: ReturnType<typeof part>) => unknown) => select(part()),
  };
}

/** The puts, each answered by `send` (a test's jest.fn), judged by the fields they hold. */
export function writesModule(
  sendsOf: () => Record<'putLpn' | 'putLpns' | 'putPiece', (variables: unknown) => Promise<unknown>>,
) {
  const write = (name: string): StockWrite<unknown, unknown, object, never> => ({
    key: [name],
    send: (variables) => sendsOf()[name as 'putLpn'](variables),
    kind: recordFields<unknown, unknown, object>({
      read: async () => ({}),
      holds: () => false,
      answer: () => ({}),
    }),
  });
  return {
    PUTAWAY_WRITES: { putLpn: write('putLpn'), putLpns: write('putLpns'), putPiece: write('putPiece') },
  };
}

import { createContext, type ReactNode, use, useMemo, useState, useSyncExternalStore } from 'react';

import { useGetVendorInventoryPropertiesWithVendorId } from '@/core/api/shared/lookups';
import { useAuth } from '@/core/auth';
import type { StorageLocation } from '@/core/session/storageLocation';
import type { InventoryDetail, InventoryProperty } from '@/core/types/records';
import { buildAttributeMap } from '@/core/types/user';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { BusinessPartner } from '@/home/accounts/types';
import { createBusyStore } from '@/scanning/busyStore';
import { barcodeRulesAccountId, keyByAttributeType } from '@/scanning/inventoryProperties';
import { createRecordStore, type RecordStore, useRecordParts } from '@/scanning/recordStore';
import { deriveScanValues } from '@/scanning/scanValues';

import type { Carry, LpnFound, PutawayContext, Suggestion } from './machineState';
import { type PutawayItem, putawayItemOf } from './rules';
import { lpnLookUps, type PutawayBusy, usePutawayDeps } from './useLpnPutaway';
import { type PiecePutaway, piecePutaway, type RowRead } from './usePiecePutaway';

/** What the putaway screens hand to each other, by part; the screens subscribe to a part each. */
export type PutawayRecordParts = {
  lpn: {
    /** The rows of the last looked-up LPN, or of every LPN of a bulk directed putaway. */
    lpnRows: InventoryDetail[] | null;
    /** The LPN of the single-LPN path. */
    lpnFrom: string | null;
    /** Whether whole-LPN puts ask the service to break the LPN. Outlives a reset. */
    shouldBreakLPN: boolean;
  };
  target: {
    /** The location ids of the last directed reply that named any: the allowed targets. */
    suggestionIds: number[] | null;
    storagePutawayLocation: StorageLocation | null;
  };
  piece: {
    selectedRow: InventoryDetail | null;
    stagingLocation: StorageLocation | null;
    putawayLPN: string | null;
    qtyToPutaway: number | null;
    /** What earlier partial puts took of the selected row. */
    itemPutawayedQty: number | null;
    /** The selected row's account. Outlives a reset. */
    itemAccount: BusinessPartner | null;
    /** The quantity taken at the quantity step, and whether its put has booked. */
    carry: Carry | null;
  };
};
export type PutawayRecords = RecordStore<PutawayRecordParts>;

const emptyParts = (): PutawayRecordParts => ({
  lpn: { lpnRows: null, lpnFrom: null, shouldBreakLPN: false },
  target: { suggestionIds: null, storagePutawayLocation: null },
  piece: {
    selectedRow: null,
    stagingLocation: null,
    putawayLPN: null,
    qtyToPutaway: null,
    itemPutawayedQty: null,
    itemAccount: null,
    carry: null,
  },
});

export const createPutawayRecords = (): PutawayRecords => createRecordStore(emptyParts);

/** Clears what one pass gathered; the break flag and the item's account stay. */
export function resetPutawayRecords(store: PutawayRecords): void {
  const shouldBreakLPN = store.get('lpn').shouldBreakLPN;
  const itemAccount = store.get('piece').itemAccount;
  store.reset();
  store.setter('lpn', 'shouldBreakLPN')(shouldBreakLPN);
  store.setter('piece', 'itemAccount')(itemAccount);
}

/**
 * The holder's operations, as the step runtime runs them: the look-ups of the steps, the records a
 * step writes once it passes (`store`), and the record read again after a put booked late.
 */
export type PutawayActions = {
  /** The steps' look-ups: each reads, and writes no record. */
  lookUps: Record<string, (args: unknown) => Promise<unknown>>;
  store: (record: string, value: unknown) => void;
  refresh: (record: string, values?: object) => void;
  /** The flow's records as they stand, for the machine. */
  context: () => Omit<PutawayContext, 'lpnsToPutaway' | 'stagingLocationId'>;
  /** The staging step starts a pass of its own: the rows of an LPN scanned before are dropped. */
  beginStaging: () => void;
  resetContextState: () => void;
};

/** The piece part with the selected row's stock in its piece status. */
export type PiecePart = PutawayRecordParts['piece'] & { item: PutawayItem | null };

type PartValues = {
  actions: PutawayActions;
  lpn: PutawayRecordParts['lpn'];
  target: PutawayRecordParts['target'];
  piece: PiecePart;
};
export type PutawayPart = keyof PartValues;

const Actions = createContext<PutawayActions | null>(null);
Actions.displayName = 'PutawayActions';
const Records = createContext<PutawayRecords>(createPutawayRecords());
Records.displayName = 'PutawayRecords';
const Busy = createContext<PutawayBusy>(createBusyStore(['isHandlingLPNCheck']));
Busy.displayName = 'PutawayBusy';

/** The inventory properties of the account whose barcode rules cut LPNs out of the user's scans. */
function useVendorInventoryProperties(): Record<number, InventoryProperty> {
  const { user } = useAuth();
  const { accounts, vendorAccount } = useAccount();
  const rulesAccountId = useMemo(() => {
    const partners = (user?.peUserDTO.businessPartners ?? []).map((partner) => partner.bpId);
    const known = new Set(Object.values(accounts ?? {}).map((account) => account.id));
    return barcodeRulesAccountId(vendorAccount?.id, partners, known);
  }, [user, accounts, vendorAccount]);
  const properties = useGetVendorInventoryPropertiesWithVendorId({ vendorId: rulesAccountId });
  return useMemo(
    () => (rulesAccountId ? keyByAttributeType(properties.data) : {}),
    [rulesAccountId, properties.data],
  );
}

/**
 * The holder of the putaway stack: what its screens hand to each other, in a store they read by
 * part, and the look-ups and puts of the LPN and piece paths. Created empty when the stack mounts.
 */
export function PutawayContextProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createPutawayRecords);
  const [busy] = useState<PutawayBusy>(() => createBusyStore(['isHandlingLPNCheck']));
  const deps = usePutawayDeps(useVendorInventoryProperties());
  const [actions] = useState<PutawayActions>(() => {
    const lpn = lpnLookUps(busy, deps);
    const piece = piecePutaway(store, lpn, deps);
    return {
      lookUps: { ...lpn.lookUps, ...piece.lookUps },
      store: (record, value) => storeRecord(store, piece, record, value),
      refresh: (record, values) => {
        if (record === 'piece' && values) piece.refresh(values as Parameters<typeof piece.refresh>[0]);
      },
      context: () => contextOf(store, deps.current.warehouseId, deps.current.properties),
      beginStaging: () => store.setter('lpn', 'lpnRows')(null),
      resetContextState: () => resetPutawayRecords(store),
    };
  });
  return (
    <Actions value={actions}>
      <Busy value={busy}>
        <Records value={store}>{children}</Records>
      </Busy>
    </Actions>
  );
}

/** The records as the machine reads them. */
function contextOf(
  store: PutawayRecords,
  warehouseId: number | null,
  properties: Record<number, InventoryProperty>,
): ReturnType<PutawayActions['context']> {
  const lpn = store.get('lpn');
  const target = store.get('target');
  const piece = withItem(store.get('piece'));
  return {
    warehouseId,
    lpnOf: (scan) => deriveScanValues(scan, properties).derivedLpn,
    lpnRows: lpn.lpnRows,
    lpnFrom: lpn.lpnFrom,
    shouldBreakLPN: lpn.shouldBreakLPN,
    suggestionIds: target.suggestionIds,
    target: target.storagePutawayLocation,
    selectedRow: piece.selectedRow,
    item: piece.item,
    itemAttributes: piece.itemAccount?.attributes ? buildAttributeMap(piece.itemAccount.attributes) : null,
    putawayLPN: piece.putawayLPN,
    qtyToPutaway: piece.qtyToPutaway,
    putSoFar: piece.itemPutawayedQty,
    carry: piece.carry,
  };
}

// The records a step writes as it found them, by the part and field they go in.
const AS_FOUND: Record<string, [keyof PutawayRecordParts, string]> = {
  lpnRows: ['lpn', 'lpnRows'],
  stagingLocation: ['piece', 'stagingLocation'],
  itemAccount: ['piece', 'itemAccount'],
  target: ['target', 'storagePutawayLocation'],
};

/** What a step writes once it passed, by record. */
function storeRecord(store: PutawayRecords, piece: PiecePutaway, record: string, value: unknown): void {
  const suggest = (suggestion: Suggestion) => {
    store.setter('target', 'suggestionIds')(suggestion.ids);
    if (suggestion.location) store.setter('target', 'storagePutawayLocation')(suggestion.location);
  };
  const asFound = AS_FOUND[record];
  if (asFound) (store.setter as (part: string, field: string) => (next: unknown) => void)(...asFound)(value);
  else if (record === 'lpnFound') {
    const found = value as LpnFound & { lpn: string };
    store.setter('lpn', 'lpnRows')(found.rows);
    store.setter('lpn', 'lpnFrom')(found.lpn);
    suggest(found.suggestion);
  } else if (record === 'suggestion') suggest(value as Suggestion);
  else if (record === 'shouldBreakLPN') store.setter('lpn', 'shouldBreakLPN')(value === true);
  else if (record === 'selectedRow') piece.select(value as InventoryDetail);
  else if (record === 'qty') piece.carry(value as number);
  else if (record === 'putawayLPN') store.setter('piece', 'putawayLPN')(String(value ?? ''));
  else if (record === 'putBooked') piece.carryBooked(value as number);
  else if (record === 'rowRead') piece.rowRead(value as RowRead);
}

type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void
  ? I
  : never;

const RECORD_PARTS = ['lpn', 'target', 'piece'] as const;

// Each piece part is read with its item once, however many readers each write of the store reaches.
const withItems = new WeakMap<PutawayRecordParts['piece'], PiecePart>();
function withItem(piece: PutawayRecordParts['piece']): PiecePart {
  const known = withItems.get(piece);
  if (known) return known;
  const read = { ...piece, item: putawayItemOf(piece.selectedRow) };
  withItems.set(piece, read);
  return read;
}

/**
 * The parts of the holder a screen reads, under one object: `usePutaway('actions', 'piece')`. A
 * screen is drawn again only when a record part it names changes.
 */
export function usePutaway<P extends PutawayPart>(...parts: [P, ...P[]]): UnionToIntersection<PartValues[P]> {
  const store = use(Records);
  const actions = use(Actions);
  if (!actions) throw new Error('usePutaway outside PutawayContextProvider');
  const named = parts as readonly PutawayPart[];
  // The parts of one call site never change.
  const [recordParts] = useState(() => RECORD_PARTS.filter((part) => named.includes(part)));
  const snapshot = useRecordParts<PutawayRecordParts>(store, recordParts);
  return useMemo(() => {
    const value: Record<string, unknown> = {};
    if (named.includes('actions')) Object.assign(value, actions);
    recordParts.forEach((part, i) => {
      const read = snapshot[i] as PutawayRecordParts[typeof part];
      Object.assign(value, part === 'piece' ? withItem(read as PutawayRecordParts['piece']) : read);
    });
    return value as UnionToIntersection<PartValues[P]>;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the named parts are fixed per call site
  }, [actions, snapshot, recordParts]);
}

/**
 * One plain value of the piece part, for a screen that draws only it: the screen is drawn again
 * when that value changes, not on every write to the part.
 */
export function usePieceValue<T extends string | number | boolean | null>(
  select: (piece: PiecePart) => T,
): T {
  const store = use(Records);
  const read = () => select(withItem(store.get('piece')));
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * Whether an LPN look-up or a directed call is under way, read only while `watching`: a screen that
 * needs it in one of its modes is not drawn again by the look-ups of the other.
 */
export function usePutawayLookUpWhile(watching: boolean): boolean {
  const busy = use(Busy);
  const read = () => watching && busy.get().isHandlingLPNCheck;
  return useSyncExternalStore(busy.subscribe, read, read);
}

import { createContext, type ReactNode, use, useMemo, useState, useSyncExternalStore } from 'react';

import { useGetVendorInventoryPropertiesWithVendorId } from '@/core/api/shared/lookups';
import { useAuth } from '@/core/auth';
import type { InventoryProperty } from '@/core/types/records';
import { type AttributeMap, buildAttributeMap } from '@/core/types/user';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import { createBusyStore, useBusyFlags } from '@/scanning/busyStore';
import { barcodeRulesAccountId, keyByAttributeType } from '@/scanning/inventoryProperties';
import { useRecordParts } from '@/scanning/recordStore';

import { type PutawayItem, putawayItemOf } from './rules';
import { type LpnPutawayActions, type PutawayBusy, useLpnPutaway } from './useLpnPutaway';
import { type PiecePutawayActions, usePiecePutaway } from './usePiecePutaway';
import {
  createPutawayRecords,
  type PutawayRecordParts,
  type PutawayRecords,
  resetPutawayRecords,
  usePutawayRecords,
} from './usePutawayRecords';

export type PutawayActions = Omit<LpnPutawayActions, 'loadSuggestion'> &
  PiecePutawayActions & { resetContextState: () => void };

/** The piece part with what follows from the selected row. */
export type PiecePart = PutawayRecordParts['piece'] & {
  item: PutawayItem | null;
  itemVendorAttributes: AttributeMap | null;
};

type PartValues = {
  actions: PutawayActions;
  lpn: PutawayRecordParts['lpn'];
  target: PutawayRecordParts['target'];
  piece: PiecePart;
  account: { vendorInventoryProperties: Record<number, InventoryProperty> };
};
export type PutawayPart = keyof PartValues;

const none = async () => null;
// Outside the stack: operations that find and send nothing.
const INERT: PutawayActions = {
  getLpnDetails: none,
  putawayLpn: none,
  bulkPutawayLpns: none,
  setLPNResponse: () => undefined,
  directPutawayForLPN: none,
  directBulkPutawayForLPNs: none,
  changeStoragePutawayLocation: () => false,
  setLpnFrom: () => undefined,
  setShouldBreakLPN: () => undefined,
  checkItem: async () => [],
  checkQty: () => false,
  directPutawayForItem: async () => false,
  putawayPiece: async () => 0,
  setPutawayLPN: async () => true,
  setStagingLocation: () => undefined,
  beginStaging: () => undefined,
  skipSourceLpn: () => undefined,
  setItem: none,
  resetContextState: () => undefined,
};

const Actions = createContext<PutawayActions>(INERT);
Actions.displayName = 'PutawayActions';
const Records = createContext<PutawayRecords>(createPutawayRecords());
Records.displayName = 'PutawayRecords';
const Busy = createContext<PutawayBusy>(createBusyStore(['isHandlingLPNCheck']));
Busy.displayName = 'PutawayBusy';
const Account = createContext<PartValues['account']>({ vendorInventoryProperties: {} });
Account.displayName = 'PutawayAccount';

/** The inventory properties of the account whose barcode rules cut LPNs out of the user's scans. */
function useVendorInventoryProperties(): PartValues['account'] {
  const { user } = useAuth();
  const { accounts, vendorAccount } = useAccount();
  const rulesAccountId = useMemo(() => {
    const partners = (user?.peUserDTO.businessPartners ?? []).map((partner) => partner.bpId);
    const known = new Set(Object.values(accounts ?? {}).map((account) => account.id));
    return barcodeRulesAccountId(vendorAccount?.id, partners, known);
  }, [user, accounts, vendorAccount]);
  const properties = useGetVendorInventoryPropertiesWithVendorId({ vendorId: rulesAccountId });
  return useMemo(
    () => ({ vendorInventoryProperties: rulesAccountId ? keyByAttributeType(properties.data) : {} }),
    [rulesAccountId, properties.data],
  );
}

/**
 * The holder of the putaway stack: what its screens hand to each other, in a store they read by
 * part, and the look-ups and puts of the LPN and piece paths. Created empty when the stack mounts.
 */
export function PutawayContextProvider({ children }: { children: ReactNode }) {
  const store = usePutawayRecords();
  const [busy] = useState<PutawayBusy>(() => createBusyStore(['isHandlingLPNCheck']));
  const lpn = useLpnPutaway(store, busy);
  const piece = usePiecePutaway(store, busy, lpn);
  const account = useVendorInventoryProperties();
  const actions = useMemo<PutawayActions>(() => {
    const { loadSuggestion: _, ...lpnActions } = lpn;
    return { ...lpnActions, ...piece, resetContextState: () => resetPutawayRecords(store) };
  }, [lpn, piece, store]);
  return (
    <Actions value={actions}>
      <Busy value={busy}>
        <Records value={store}>
          <Account value={account}>{children}</Account>
        </Records>
      </Busy>
    </Actions>
  );
}

type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void
  ? I
  : never;

const RECORD_PARTS = ['lpn', 'target', 'piece'] as const;

const withItem = (piece: PutawayRecordParts['piece']): PiecePart => ({
  ...piece,
  item: putawayItemOf(piece.selectedRow),
  itemVendorAttributes: piece.itemAccount?.attributes
    ? buildAttributeMap(piece.itemAccount.attributes)
    : null,
});

/**
 * The parts of the holder a screen reads, under one object: `usePutaway('actions', 'piece')`. A
 * screen is drawn again only when a record part it names changes.
 */
export function usePutaway<P extends PutawayPart>(...parts: [P, ...P[]]): UnionToIntersection<PartValues[P]> {
  const store = use(Records);
  const actions = use(Actions);
  const account = use(Account);
  const named = parts as readonly PutawayPart[];
  // The parts of one call site never change.
  const [recordParts] = useState(() => RECORD_PARTS.filter((part) => named.includes(part)));
  const snapshot = useRecordParts<PutawayRecordParts>(store, recordParts);
  return useMemo(() => {
    const value: Record<string, unknown> = {};
    if (named.includes('actions')) Object.assign(value, actions);
    if (named.includes('account')) Object.assign(value, account);
    recordParts.forEach((part, i) => {
      const read = snapshot[i] as PutawayRecordParts[typeof part];
      Object.assign(value, part === 'piece' ? withItem(read as PutawayRecordParts['piece']) : read);
    });
    return value as UnionToIntersection<PartValues[P]>;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the named parts are fixed per call site
  }, [actions, account, snapshot, recordParts]);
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

/** Whether an LPN look-up or a directed call is under way. */
export function usePutawayBusy(): { isHandlingLPNCheck: boolean } {
  return useBusyFlags(use(Busy));
}

/**
 * The same flag, read only while `watching`: a screen that needs it in one of its modes is not
 * drawn again by the look-ups of the other.
 */
export function usePutawayLookUpWhile(watching: boolean): boolean {
  const busy = use(Busy);
  const read = () => watching && busy.get().isHandlingLPNCheck;
  return useSyncExternalStore(busy.subscribe, read, read);
}

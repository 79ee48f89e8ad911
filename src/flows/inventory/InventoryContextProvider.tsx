import { type Context, createContext, memo, type ReactNode, use, useMemo } from 'react';

import { useBusyFlags } from '@/scanning/busyStore';
import { useRecordParts } from '@/scanning/recordStore';

import { type InventoryAccounts, useAccountLists, useItemAccount } from './useInventoryAccounts';
import {
  type BusyStore,
  createInventoryBusy,
  type InventoryBusy,
  type InventoryLookups,
  useInventoryLookups,
} from './useInventoryLookups';
import {
  createInventoryRecords,
  type InventoryRecordActions,
  type InventoryRecordParts,
  type InventoryRecords,
  type InventoryRecordsStore,
  type RecordPart,
  useInventoryRecords,
} from './useInventoryRecords';

export type InventoryContextValue = InventoryRecords & InventoryAccounts & InventoryLookups;

type ItemAccountValue = ReturnType<typeof useItemAccount>;
type AccountListsValue = ReturnType<typeof useAccountLists>;

// The parts a screen can read. A screen reads only the parts it draws from, and is drawn again only
// when one of those changes: the functions never change, and each record changes on its own.
type PartValues = {
  actions: InventoryRecordActions &
    InventoryLookups &
    ItemAccountValue['actions'] &
    AccountListsValue['actions'];
  relocate: InventoryRecordParts['relocate'];
  breakUom: InventoryRecordParts['breakUom'];
  adjust: InventoryRecordParts['adjust'];
  accepted: InventoryRecordParts['accepted'];
  accounts: AccountListsValue['lists'];
  itemAccount: ItemAccountValue['itemAccount'];
};

export type InventoryPart = keyof PartValues;
type PartKeys<P extends InventoryPart> = P extends InventoryPart ? keyof PartValues[P] : never;
type PartValue<P extends InventoryPart> = Pick<InventoryContextValue, PartKeys<P>>;

// Every inventory screen is a route of the stack, under its holder: no screen reads a holder's
// context outside it.
function holderContext<T>(name: string): Context<T> {
  const context = createContext({} as T);
  context.displayName = name;
  return context;
}

const RecordActions = holderContext<InventoryRecordActions>('InventoryRecordActions');
const LookupActions = holderContext<InventoryLookups>('InventoryLookupActions');
const AccountActions = holderContext<ItemAccountValue['actions'] & AccountListsValue['actions']>(
  'InventoryAccountActions',
);
const Records = createContext<InventoryRecordsStore>(createInventoryRecords());
Records.displayName = 'InventoryRecords';
const Accounts = holderContext<AccountListsValue['lists']>('InventoryAccountLists');
const ItemAccount = holderContext<ItemAccountValue['itemAccount']>('InventoryItemAccount');
// The busy flags flip twice on every look-up, and only the item search draws them: kept in a store
// its readers subscribe to, rather than a context whose change is searched for through every
// screen of the stack.
const Busy = createContext<BusyStore>(createInventoryBusy());
Busy.displayName = 'InventoryBusy';

// The holders' contexts behind each part, or the record of the store it is read from.
// Read only as plain objects, merged under the names of the holder's value.
type PartSource = ReadonlyArray<Context<object>> | RecordPart;
const PART_SOURCES = {
  actions: [RecordActions, LookupActions, AccountActions],
  relocate: 'relocate',
  breakUom: 'breakUom',
  adjust: 'adjust',
  accepted: 'accepted',
  accounts: [Accounts],
  itemAccount: [ItemAccount],
} as unknown as Record<InventoryPart, PartSource>;

// Its props keep their identity, so the holder above passes it by: an answer of the accounts draws
// this holder alone, and the screens that read what changed.
const AccountsHolder = memo(function AccountsHolder({
  lookups,
  children,
}: {
  lookups: InventoryLookups;
  children: ReactNode;
}) {
  const item = useItemAccount(lookups);
  const lists = useAccountLists(lookups.getInventoryDetails);
  const actions = useMemo(() => ({ ...item.actions, ...lists.actions }), [item.actions, lists.actions]);
  return (
    <AccountActions value={actions}>
      <ItemAccount value={item.itemAccount}>
        <Accounts value={lists.lists}>{children}</Accounts>
      </ItemAccount>
    </AccountActions>
  );
});

/**
 * The one holder of the inventory stack: the scan records, the current account and shared lookups.
 * Its look-ups and records keep their identity: a record's change reaches the screens that read it.
 */
export function InventoryContextProvider({ children }: { children: ReactNode }) {
  const { shared, busy } = useInventoryLookups();
  const records = useInventoryRecords();
  return (
    <LookupActions value={shared}>
      <Busy value={busy}>
        <RecordActions value={records.actions}>
          <Records value={records}>
            <AccountsHolder lookups={shared}>{children}</AccountsHolder>
          </Records>
        </RecordActions>
      </Busy>
    </LookupActions>
  );
}

/**
 * The parts of the holder a screen reads, under one object: `useInventoryContext('relocate',
 * 'actions')`. A screen is drawn again only when a part it names changes.
 */
export function useInventoryContext<P extends InventoryPart>(...parts: [P, ...P[]]): PartValue<P> {
  const value: Partial<PartValue<P>> = {};
  const records: RecordPart[] = [];
  for (const part of parts) {
    const source: PartSource = PART_SOURCES[part];
    if (isRecordPart(source)) records.push(source);
    // `use` may be called in a loop; the parts of one call site never change.
    else for (const context of source) Object.assign(value, use(context));
  }
  Object.assign(value, ...useRecordParts<InventoryRecordParts>(use(Records), records));
  return value as PartValue<P>;
}

const isRecordPart = (source: PartSource): source is RecordPart => typeof source === 'string';

/**
 * The records as they stand when called, for a screen that reads them only as it judges a scan or
 * as it opens: unlike `useInventoryContext`, it is not drawn again when a record changes, so a
 * step's hand-on that writes the record draws none of the steps that only read it.
 */
export function useInventoryRecordsNow(): InventoryRecordsStore['get'] {
  return use(Records).get;
}

/** The holder's busy flag of its inventory look-ups, for the screen that draws it. */
export function useInventoryBusy(): InventoryBusy {
  return useBusyFlags(use(Busy));
}

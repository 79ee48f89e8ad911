// A step of the new count bound to the step runtime: the warehouse's locations, and the stock at the
// spot read for the item; the holder's naming, rows, account and line write as its operations; the
// count stack's routes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { type QueryPairs, queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutateAsync } from '@/core/api/shared/inventory';
import { useGetItemsByUpcQueryMutateAsync } from '@/core/api/shared/items';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { useAccount } from '@/home/accounts/AccountContextProvider';

import type { CandidateRow, CountOrder } from '../types';
import { useCountRuntime } from '../useCountRuntime';
import {
  type AccountAnswer,
  initialNewCountState,
  type LineAnswer,
  type LocationAnswer,
  type NewCountFacts,
  type NewCountStep,
  newCountUpdate,
  type RowsAnswer,
} from './machine';
import type { StockAnswer } from './rules';
import type { AccountPart } from './store';
import {
  useNewCountAccountRules,
  useNewCountSnapshot,
  useUninformedCycleCount,
} from './UninformedCycleCountContextProvider';

// The accounts a new count may be made for.
const ACCOUNTS_QUERY = 'type=1&pageSize=10000&pageOffset=1&sortColumn=description';

/** `prefill`: the field is filled, each time the step is shown, with the value the count holds under it. */
export function useNewCountStep(step: NewCountStep, { keepsText = false, prefill = '' } = {}) {
  const { screens } = useNewCountAccountRules();
  const { getStorageLocationByName } = useLocations();
  const count = useUninformedCycleCount();
  const { getAccountByAccountId } = useAccount();
  const get = useNewCountSnapshot();
  const readStock = useGetInvDetailsMutateAsync();
  const readUpcs = useGetItemsByUpcQueryMutateAsync();
  const facts = (): NewCountFacts => ({
    screens,
    rows: get('rows').possibleItems,
    lpn: count.getScannedValue('lpn') ?? '',
    hasOrder: typeof get('order').order?.id === 'number',
    named: !!get('order').order?.docNumber,
    hasLocation: count.getScannedValue('location') !== undefined,
    properties: get('account').inventoryProperties,
  });
  // The item's stock at the spot, by its code and by the items of its UPC, the account filtered.
  const stock = async (entry: string): Promise<StockAnswer> => {
    const location = count.getScannedValue('location') ?? '';
    const { vendorId, isLocationMode } = get('account');
    const filter: QueryPairs = vendorId && isLocationMode !== true ? [['vendorId', vendorId]] : [];
    const byCode = await readStock(
      queryText([['itemCode', entry], ['storageLocation', location], ...filter]),
    );
    const upcRows = await readUpcs(queryText([['upc', entry], ...filter]));
    if (!upcRows || upcRows.length === 0) return { entry, byCode: byCode ?? [], byUpc: [] };
    const codes = upcRows.filter((row) => row.id !== undefined && row.id !== null).map((row) => row.itemCode);
    const byUpc = await readStock(queryText([['storageLocation', location], ...filter, ['itemCode', codes]]));
    return { entry, byCode: byCode ?? [], byUpc: byUpc ?? [] };
  };

  const run = useCountRuntime(newCountUpdate, initialNewCountState(step), facts, {
    keepsText,
    lookUps: {
      location: async (code): Promise<LocationAnswer> => {
        try {
          return { location: await getStorageLocationByName(String(code)) };
        } catch {
          return { failed: true };
        }
      },
      // A failed read was told by the app-wide report; the step keeps the entry, unmarked.
      stock: (entry) => stock(String(entry)).catch(() => ({ failed: true })),
      accounts: () => Promise.resolve(getAccountByAccountId(ACCOUNTS_QUERY)),
    },
    operations: {
      name: (name, attempt) => count.updateOrderName(String(name), attempt),
      rows: async (args): Promise<RowsAnswer & { entry?: string }> => {
        const { rows, entry } = args as { rows: CandidateRow[]; entry?: string };
        return { ...(await count.setPossibleItems(rows)), rows, entry };
      },
      account: async (args, attempt): Promise<AccountAnswer> => {
        const { id, create } = args as { id: number; create: boolean };
        const { account, found } = await count.readAccount(id);
        const made =
          create && found && account.vendorId ? await count.createOrder(account.vendorId, attempt) : null;
        return { account, order: made };
      },
      line: async (qty, attempt): Promise<LineAnswer> => {
        const outcome = await count.createNewLine(Number(qty), attempt);
        return { outcome, bookedQty: get('booked').line?.user1Qty };
      },
    },
    store: (record, value) => {
      if (record === 'reset') count.resetValues();
      // The rows narrowed are of the account held: its read again is not held.
      else if (record === 'possibleItems') void count.setPossibleItems(value as CandidateRow[]);
      else if (record === 'account') count.holdAccount(value as AccountPart);
      else if (record === 'order') count.setOrder(value as CountOrder);
      else count.setScannedValue(record, String(value));
    },
  });
  const { dispatch } = run;
  const { getScannedValue } = count;
  const { setTextState } = run.field;
  useFocusEffect(
    useCallback(() => {
      const held = prefill ? getScannedValue(prefill) : undefined;
      if (held !== undefined) setTextState(held);
    }, [getScannedValue, prefill, setTextState]),
  );
  useEffect(() => {
    if (step === 'uninformedSelectAccount') dispatch({ type: 'read', record: 'accounts', value: undefined });
  }, [step, dispatch]);
  return run;
}

import { createContext, type ReactNode, useMemo, useRef, useState } from 'react';

import { SYSTEM_ACC_ATTR } from '@/constants/attributes';
import { queryText } from '@/core/api/queryText';
import {
  isBookedMeanwhile,
  isWriteUnclear,
  outcomeUnknown,
  withAttempt,
  type WriteAttempt,
} from '@/core/api/writePath';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { useAccount } from '@/home/accounts/AccountContextProvider';

import { type Held, holderHooks } from '../holderHooks';
import {
  freshLineCorrection,
  lineCorrectionWrite,
  newLineWrite,
  newOrderWrite,
  orderNameWrite,
  unnamedCountOrders,
  useCountWrite,
  useGetSystemParamsMutateAsync,
} from '../queries';
import { isUpcMode, newCountSteps, type NewStepRoute } from '../rules';
import { type CandidateRow, type CountOrder, type CycleCountEntry, isStored } from '../types';
import type { NameAnswer } from './machine';
import { accountsOfRows, idsOfThing, newCountLine, sameCountedThing } from './rules';
import {
  type AccountPart,
  createNewCountStore,
  type NewCountParts,
  type NewCountStore,
  propertiesByType,
} from './store';

/**
 * What became of a counted thing: written; not written as no work order is held; not written as
 * the account, the worker or the candidate row is missing; sent and not stored (refused or empty);
 * sent without an answer, so it may be stored (the same count sent again is judged by a re-read);
 * not sent, as an earlier count of the thing that had no answer was stored after all (the
 * stored line is held for the worker to see, and the next confirm is judged against it); or
 * unclear, as the order holds more than one new line like it (the worker was told what stands).
 */
export type LineOutcome =
  'written' | 'noOrder' | 'incomplete' | 'failed' | 'unsettled' | 'storedMeanwhile' | 'unclear';

/** An account read: what the count holds of it, and whether the service found it. */
export type AccountRead = { account: AccountPart; found: boolean };

export type NewCountActions = ReturnType<typeof useNewCountActions>;

const NewCountContext = createContext<Held<NewCountParts, NewCountActions> | null>(null);
NewCountContext.displayName = 'UninformedCycleCountContext';

export const {
  useActions: useUninformedCycleCount,
  usePart: useNewCountPart,
  useSnapshot: useNewCountSnapshot,
} = holderHooks(NewCountContext, 'A new count step stands outside the count holder');

/** The state of a count created on the device, for as long as the cycle-count stack stands. */
export function UninformedCycleCountContextProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createNewCountStore);
  const actions = useNewCountActions(store);
  const value = useMemo(() => ({ store, actions }), [store, actions]);
  return <NewCountContext value={value}>{children}</NewCountContext>;
}

/** The step list and the UPC mode of the chosen account. */
export function useNewCountAccountRules(): { screens: NewStepRoute[]; isUPCMode: boolean } {
  const { attributes } = useNewCountPart('account');
  return useMemo(
    () => ({ screens: newCountSteps(attributes), isUPCMode: isUpcMode(attributes) }),
    [attributes],
  );
}

/**
 * The account of a new count, its work order, its candidate rows and its lines. A line stored
 * empties the scanned-value map.
 */
function useNewCountActions(store: NewCountStore) {
  // The calls read the latest of these when they run, so the actions keep one identity.
  const now = {
    ...useAccount(),
    ...useAuth(),
    createOrder: useCountWrite(newOrderWrite, { onError: undefined }),
    readParams: useGetSystemParamsMutateAsync(),
    nameOrder: useCountWrite(orderNameWrite),
    sendLine: useCountWrite(newLineWrite, { onError: undefined }),
    correctLine: useCountWrite(lineCorrectionWrite, { onError: undefined }),
  };
  const latest = useRef(now);
  latest.current = now;

  return useMemo(() => {
    const setOrder = store.setter('order', 'order');
    const setBooked = store.setter('booked', 'line');
    const setValues = store.setter('scanned', 'values');
    // The creation under way, per account: a second choice of the account while it is out joins it.
    const creating = new Map<number, Promise<CountOrder | null>>();
    // The lines of each order this device knows: those it read and those it wrote. A lost answer is
    // judged against them, so a line stored before does not pass for the one just sent.
    const written = new Map<number, Map<number, CycleCountEntry>>();

    const create = async (accountId: number, attempt: WriteAttempt | undefined) => {
      const { createOrder: send, warehouseId: warehouse } = latest.current;
      const order = {
        vendorId: accountId,
        warehouseId: warehouse ?? 0,
        docNumber: '',
        int0: 1,
        style: 3,
        status: 3,
      };
      try {
        // The orders that stood before, so a lost answer can tell the one this made.
        const before = await unnamedCountOrders(order);
        const knownIds = before.flatMap((found) => (typeof found.id === 'number' ? [found.id] : []));
        const created = await send(withAttempt({ order, knownIds }, attempt));
        return created && typeof created === 'object' ? created : null;
      } catch (error) {
        // An order of the account made meanwhile beside this one cannot be told from it: the worker
        // is told so. Else nobody is told here: the order-name step says that no work order is held.
        if (isWriteUnclear(error)) showToast(error.message, ToastType.error);
        return null;
      }
    };

    // Without an account (none on the rows or the resumed order) the system account counts. Nothing
    // is held: the step that asked holds what it read while it is in front.
    const readAccount = async (accountId?: number | null): Promise<AccountRead> => {
      if (accountId) {
        // The account is the count's even when its read fails; its steps come with the read.
        const held: AccountPart = { vendorId: accountId, isLocationMode: false };
        const account = await Promise.resolve(latest.current.fetchAccountById(accountId)).catch(
          () => undefined,
        );
        if (!account) return { account: held, found: false };
        const { attributes, inventoryProperties } = account;
        return {
          account: {
            ...held,
            attributes: attributes ?? [],
            inventoryProperties: propertiesByType(inventoryProperties),
          },
          found: true,
        };
      }
      const held: AccountPart = { isLocationMode: true };
      try {
        const params = await latest.current.readParams();
        const systemAccount = (params ?? []).find((param) => param.attribute === SYSTEM_ACC_ATTR)?.sval;
        const found = systemAccount
          ? (await latest.current.getAccountByAccountId(queryText([['accountId', systemAccount]])))?.[0]
          : undefined;
        if (found)
          return {
            account: {
              ...held,
              vendorId: found.id,
              inventoryProperties: propertiesByType(found.inventoryProperties),
            },
            found: true,
          };
      } catch {
        // The step list stays as it was; the item step then cannot go on.
      }
      return { account: held, found: false };
    };

    const createNewLine = async (qty: number, attempt?: WriteAttempt): Promise<LineOutcome> => {
      const order = store.get('order').order;
      const row = store.get('rows').possibleItems[0];
      const { vendorId } = store.get('account');
      const userId = latest.current.user?.peUserDTO.id;
      if (!vendorId || userId === undefined || !row) return 'incomplete';
      if (!order || typeof order.id !== 'number') return 'noOrder';
      const known = written.get(order.id) ?? new Map<number, CycleCountEntry>();
      for (const entry of order.cycleCountEntries ?? [])
        if (typeof entry.id === 'number') known.set(entry.id, entry);
      written.set(order.id, known);
      const line = newCountLine({
        row,
        orderId: order.id,
        userId,
        status: store.get('status').inventoryStatus,
        scanned: store.get('scanned').values,
        qty,
      });
      const booked = store.get('booked').line;
      // The stored line of the thing, brought to the confirmed quantity; nothing goes out when it
      // holds that quantity already.
      const correct = async (stored: CycleCountEntry) => {
        if (stored.user1Qty === qty && stored.user2Qty === qty) return stored;
        const write = await freshLineCorrection(stored, qty, Number(line.orderId));
        return write ? latest.current.correctLine(withAttempt(write, attempt)) : null;
      };
      try {
        const answer = await (booked && sameCountedThing(booked, line)
          ? correct(booked)
          : latest.current.sendLine(
              withAttempt({ line, knownIds: idsOfThing([...known.values()], line) }, attempt),
            ));
        if (!answer || typeof answer !== 'object') return 'failed';
        if (typeof answer.id === 'number') known.set(answer.id, answer);
        setValues({});
        setBooked(null);
        return 'written';
      } catch (error) {
        if (isBookedMeanwhile(error) && isStored<CycleCountEntry>(error.booked)) {
          // The service's word on the thing: the screen shows it, and the next count is made from it.
          const line = error.booked;
          known.set(Number(line.id), line);
          setBooked(line);
          const held = store.get('order').order;
          if (held?.id === order.id && !held.cycleCountEntries?.some((entry) => entry.id === line.id))
            setOrder({ ...held, cycleCountEntries: [...(held.cycleCountEntries ?? []), line] });
          return 'storedMeanwhile';
        }
        if (isWriteUnclear(error)) {
          // Another device's line of the thing beside this one: neither is taken for this count.
          showToast(error.message, ToastType.error);
          return 'unclear';
        }
        return outcomeUnknown(error) ? 'unsettled' : 'failed';
      }
    };

    return {
      readAccount,
      // The order made, or null. `attempt`: the submit that chose the account, so a resend after a
      // lost answer makes no second order.
      createOrder: (accountId: number, attempt?: WriteAttempt) => {
        const pending = creating.get(accountId);
        if (pending) return pending;
        const started = create(accountId, attempt).finally(() => creating.delete(accountId));
        creating.set(accountId, started);
        return started;
      },
      holdAccount: (account: AccountPart) => {
        for (const key of Object.keys(account) as Array<keyof AccountPart>)
          store.setter('account', key)(account[key] as never);
      },
      // `attempt`: the submit of the order-name step. A failure has been told by the app-wide report.
      updateOrderName: async (name: string, attempt?: WriteAttempt): Promise<NameAnswer> => {
        const held = store.get('order').order;
        const profileId = latest.current.user?.peUserDTO.id;
        if (!held || profileId === undefined) return { name, named: false };
        const named: CountOrder = { ...held, docNumber: name, editId: profileId, status: 3 };
        setOrder(named);
        try {
          const answer = await latest.current.nameOrder(withAttempt(named, attempt));
          return { name, named: answer !== null && answer !== undefined && answer !== '' };
        } catch (error) {
          if (!isBookedMeanwhile(error)) return { name, failed: true };
          // An earlier name that had no answer was stored after all: the count holds the order as
          // the service has it, and the step shows that name before the worker names it anew.
          if (isStored<CountOrder>(error.booked)) setOrder(error.booked);
          return { name, failed: true, storedMeanwhile: store.get('order').order?.docNumber ?? '' };
        }
      },
      // The account is read when the rows are all of one, for the step to hold.
      setPossibleItems: async (rows: CandidateRow[]) => {
        store.setter('rows', 'possibleItems')(rows);
        const vendors = accountsOfRows(rows);
        if (vendors.length !== 1) return { screens: [], vendors };
        const { account, found } = await readAccount(vendors[0]);
        return { screens: found ? newCountSteps(account.attributes ?? []) : [], vendors, account };
      },
      setOrder,
      createNewLine,
      setScannedValue: (key: string, text: string) => setValues((values) => ({ ...values, [key]: text })),
      getScannedValue: (key: string): string | undefined => store.get('scanned').values[key],
      setInventoryStatus: store.setter('status', 'inventoryStatus'),
      // Puts the count back as "New Cycle Count" starts it: the account id, its properties and the
      // status stay.
      resetValues: () => {
        const { vendorId, inventoryProperties } = store.get('account');
        const { inventoryStatus } = store.get('status');
        store.reset();
        store.setter('account', 'vendorId')(vendorId);
        store.setter('account', 'inventoryProperties')(inventoryProperties);
        store.setter('status', 'inventoryStatus')(inventoryStatus);
      },
    };
  }, [store]);
}

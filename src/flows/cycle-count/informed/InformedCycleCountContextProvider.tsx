import { createContext, type ReactNode, useMemo, useRef, useState } from 'react';

import { isBookedMeanwhile, withAttempt, type WriteAttempt } from '@/core/api/writePath';
import { showToast, ToastType } from '@/core/toast';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { BusinessPartner } from '@/home/accounts/types';
import { createRecordStore, type RecordStore } from '@/scanning/recordStore';
import { tr } from '@/scanning/translate';

import { type Held, holderHooks } from '../holderHooks';
import { freshLineCount, lineCountWrite, useCountWrite } from '../queries';
import { informedSteps, stepAfter, switchLineFor } from '../rules';
import { type CountGroup, type CountItem, type CountOrder, type CycleCountEntry, isStored } from '../types';
import type { StepAnswer } from './machine';

/** The records of an informed count, by part; screens subscribe to the parts they draw. */
export type InformedParts = {
  /** The record chosen on the list, and the full order read for it. */
  chosen: { workorder: CountOrder | null; order: CountOrder | null };
  current: { group: CountGroup | null; line: CycleCountEntry | null };
  /** The account whose attributes decide the steps. */
  account: { account: BusinessPartner | null };
};

type InformedStore = RecordStore<InformedParts>;

const createInformedStore = (): InformedStore =>
  createRecordStore<InformedParts>(() => ({
    chosen: { workorder: null, order: null },
    current: { group: null, line: null },
    account: { account: null },
  }));

/** The order with the stored line in place of the held one of its id, moved to the end; unchanged when none has it. */
function withStoredEntry(order: CountOrder, stored: CycleCountEntry): CountOrder {
  const entries = order.cycleCountEntries ?? [];
  if (!entries.some((entry) => entry.id === stored.id)) return order;
  return { ...order, cycleCountEntries: [...entries.filter((entry) => entry.id !== stored.id), stored] };
}

export type InformedActions = ReturnType<typeof useInformedActions>;

const InformedContext = createContext<Held<InformedParts, InformedActions> | null>(null);
InformedContext.displayName = 'InformedCycleCountContext';

export const {
  useActions: useInformedCycleCount,
  usePart: useInformedPart,
  useSnapshot: useInformedSnapshot,
} = holderHooks(InformedContext, 'An informed count step stands outside the count holder');

/** The state of a count prepared on the service, for as long as the cycle-count stack stands. */
export function InformedCycleCountContextProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createInformedStore);
  const actions = useInformedActions(store);
  const value = useMemo(() => ({ store, actions }), [store, actions]);
  return <InformedContext value={value}>{children}</InformedContext>;
}

function useInformedActions(store: InformedStore) {
  const now = { fetchAccountById: useAccount().fetchAccountById, send: useCountWrite(lineCountWrite) };
  const latest = useRef(now);
  latest.current = now;
  return useMemo(() => {
    const setChosen = store.setter('chosen', 'workorder');
    const setOrder = store.setter('chosen', 'order');
    const setLine = store.setter('current', 'line');
    const setAccount = store.setter('account', 'account');
    // The line is not counted, and the worker is told.
    const notStored = (): false => {
      showToast(tr('cycleCountLineNotStored'), ToastType.error);
      return false;
    };
    // The line as the service stored it takes the place of the held one.
    const hold = (stored: CycleCountEntry) => {
      const now = store.get('chosen').order;
      if (!now) return;
      const held = now.cycleCountEntries?.some((entry) => entry.id === stored.id);
      setOrder(withStoredEntry(now, stored));
      if (held && store.get('current').line?.id === stored.id) setLine(stored);
    };

    // The item's account decides the steps: the step after `step` it names goes with it.
    const setItem = async (item: CountItem | null | undefined, step?: string): Promise<StepAnswer> => {
      const account = await latest.current.fetchAccountById(Number(item?.vendorId));
      return account ? { account, next: stepAfter(informedSteps(account), step) } : undefined;
    };

    return {
      setWorkorder: setChosen,
      setOrder: (order: CountOrder, account?: BusinessPartner) => {
        setOrder(order);
        // A line of the order left behind is never counted into this one; a line of this order is
        // taken as the service holds it now.
        const current = store.get('current').line;
        if (current)
          setLine((order.cycleCountEntries ?? []).find((entry) => entry.id === current.id) ?? null);
        if (account) setAccount(account);
      },
      setGroup: store.setter('current', 'group'),
      setLine,
      setEntries: (entries: CycleCountEntry[]) => {
        const order = store.get('chosen').order;
        if (order) setOrder({ ...order, cycleCountEntries: entries });
      },
      setItem,
      setAccount,
      changeLine: async (itemId: number, step?: string) => {
        const order = store.get('chosen').order;
        const { line, group } = store.get('current');
        const found = switchLineFor(order?.cycleCountEntries ?? [], line, group, itemId);
        if (!order || !found) return undefined;
        setLine(found);
        return setItem(found.item, step);
      },
      // The line is read afresh before the write, which changes only the group's own counter of
      // what the service holds; the held line takes the counter once the service has stored it, so
      // while the write is out nothing shows the line counted. A write that fails or answers nothing
      // leaves the line uncounted, and the worker is told.
      updateLineEntry: async (qty: number, attempt?: WriteAttempt): Promise<boolean> => {
        const current = store.get('current');
        const order = store.get('chosen').order;
        // Only a line of the order held for the chosen record is ever written.
        const line = order?.cycleCountEntries?.find((entry) => entry.id === current.line?.id);
        if (!line) {
          showToast(tr('cycleCountNoLine'), ToastType.error);
          return false;
        }
        const write = await freshLineCount(line, current.group, qty, Number(line.orderId ?? order?.id)).catch(
          () => null,
        );
        // Nothing was sent.
        if (!write) return notStored();
        let stored: CycleCountEntry | null;
        try {
          stored = await latest.current.send(withAttempt(write, attempt));
        } catch (error) {
          // A failed write has been told by the app-wide report. A count of the line that had no
          // answer was stored after all: the line shows it, and the next confirm is made from it.
          if (isBookedMeanwhile(error) && isStored<CycleCountEntry>(error.booked)) hold(error.booked);
          return false;
        }
        if (!stored || typeof stored !== 'object') return notStored();
        hold(stored);
        return true;
      },
    };
  }, [store]);
}

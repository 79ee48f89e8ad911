import { createContext, type ReactNode, useMemo, useRef, useState } from 'react';

import {
  isBookedMeanwhile,
  isWriteUnclear,
  outcomeUnknown,
  withAttempt,
  type WriteAttempt,
} from '@/core/api/writePath';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { showToast, ToastType } from '@/core/toast';

import { type Held, holderHooks } from '../holderHooks';
import { freshLineCorrection, lineCorrectionWrite, newLineWrite, useCountWrite } from '../queries';
import { isUpcMode, newCountSteps, type NewStepRoute } from '../rules';
import { type CycleCountEntry, isStored } from '../types';
import { idsOfThing, newCountLine, sameCountedThing } from './rules';
import { createNewCountStore, type NewCountParts, type NewCountStore, resetNewCount } from './store';
import { type NewCountAccountActions, useNewCountAccount } from './useNewCountAccount';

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

export type NewCountActions = NewCountAccountActions & {
  setScannedValue: (key: string, value: string) => void;
  getScannedValue: (key: string) => string | undefined;
  /** Writes the counted line; `attempt`: the submit of the step that sent it. */
  createNewLine: (qty: number, attempt?: WriteAttempt) => Promise<LineOutcome>;
  setInventoryStatus: (status: number) => void;
  resetValues: () => void;
};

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
  const account = useNewCountAccount(store);
  const createNewLine = useNewCountLineWrite(store);
  const value = useMemo<Held<NewCountParts, NewCountActions>>(() => {
    const setValues = store.setter('scanned', 'values');
    return {
      store,
      actions: {
        ...account,
        createNewLine,
        setScannedValue: (key, text) => setValues((values) => ({ ...values, [key]: text })),
        getScannedValue: (key) => store.get('scanned').values[key],
        setInventoryStatus: store.setter('status', 'inventoryStatus'),
        resetValues: () => resetNewCount(store),
      },
    };
  }, [store, account, createNewLine]);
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
 * Writes one line of a new count and, once it is stored, empties the scanned-value map. `attempt`:
 * the submit of the step that sent it.
 */
function useNewCountLineWrite(store: NewCountStore): NewCountActions['createNewLine'] {
  const now = {
    user: useAuth().user,
    send: useCountWrite(newLineWrite, { onError: undefined }),
    correct: useCountWrite(lineCorrectionWrite, { onError: undefined }),
  };
  const latest = useRef(now);
  latest.current = now;
  // The lines of each order this device knows: those it read and those it wrote. A lost answer is
  // judged against them, so a line stored before does not pass for the one just sent.
  const written = useRef(new Map<number, Map<number, CycleCountEntry>>());

  return useMemo(() => {
    const setOrder = store.setter('order', 'order');
    const setBooked = store.setter('booked', 'line');
    // The stored line of the thing, brought to the confirmed quantity; nothing goes out when it
    // holds that quantity already.
    const correctTo = async (
      booked: CycleCountEntry,
      qty: number,
      orderId: number,
      attempt?: WriteAttempt,
    ) => {
      if (booked.user1Qty === qty && booked.user2Qty === qty) return booked;
      const write = await freshLineCorrection(booked, qty, orderId);
      return write ? latest.current.correct(withAttempt(write, attempt)) : null;
    };

    return async (qty, attempt): Promise<LineOutcome> => {
      const order = store.get('order').order;
      const row = store.get('rows').possibleItems[0];
      const { vendorId } = store.get('account');
      const userId = latest.current.user?.peUserDTO.id;
      if (!vendorId || userId === undefined || !row) return 'incomplete';
      if (!order || typeof order.id !== 'number') return 'noOrder';
      const known = written.current.get(order.id) ?? new Map<number, CycleCountEntry>();
      for (const entry of order.cycleCountEntries ?? [])
        if (typeof entry.id === 'number') known.set(entry.id, entry);
      written.current.set(order.id, known);
      const line = newCountLine({
        row,
        orderId: order.id,
        userId,
        status: store.get('status').inventoryStatus,
        scanned: store.get('scanned').values,
        qty,
      });
      const booked = store.get('booked').line;
      try {
        const answer = await (booked && sameCountedThing(booked, line)
          ? correctTo(booked, qty, order.id, attempt)
          : latest.current.send(
              withAttempt({ line, knownIds: idsOfThing([...known.values()], line) }, attempt),
            ));
        if (!answer || typeof answer !== 'object') return 'failed';
        if (typeof answer.id === 'number') known.set(answer.id, answer);
        store.setter('scanned', 'values')({});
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
  }, [store]);
}

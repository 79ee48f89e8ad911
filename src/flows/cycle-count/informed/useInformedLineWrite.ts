import { useMemo, useRef } from 'react';

import { withAttempt, type WriteAttempt } from '@/core/api/writePath';
import { showToast, ToastType } from '@/core/toast';
import type { BusyStore } from '@/scanning/busyStore';
import { tr } from '@/scanning/translate';

import { freshLineCount, type LineCountWrite, useUpdateLineentryMutateAsync } from '../queries';
import { counterOf, withCounter } from '../rules';
import type { CycleCountEntry } from '../types';
import { type InformedStore, withEntry, withStoredEntry } from './store';

/** The line could not be read before the write: nothing went out. */
class LineNotRead extends Error {}

export type InformedBusyFlag = 'isUpdatingLineentry';

/**
 * Records the group's count on the current line. The counter is set on the held line before the
 * write goes out, since the next line is chosen from it; a write that fails or answers nothing
 * puts the counter back (unless a later count of the line has replaced it), so the line is offered
 * again as uncounted, and the worker is told. The line is read afresh before the write, which
 * changes only the group's own counter of what the service holds. `attempt`: the submit of the step that sent it.
 */
export function useInformedLineWrite(
  store: InformedStore,
  busy: BusyStore<InformedBusyFlag>,
): { updateLineEntry: (qty: number, attempt?: WriteAttempt) => Promise<boolean> } {
  const send = useUpdateLineentryMutateAsync();
  const latest = useRef(send);
  latest.current = send;
  // The last count sent on each line: only that one may be taken back.
  const lastSent = useRef(new Map<unknown, number>());
  const sequence = useRef(0);

  return useMemo(() => {
    const setOrder = store.setter('chosen', 'order');
    const setLine = store.setter('current', 'line');

    /** Swaps a held line for another, in the order and as the current line. */
    const swap = (before: CycleCountEntry, after: CycleCountEntry) => {
      const order = store.get('chosen').order;
      if (order) setOrder(withEntry(order, before, after));
      if (store.get('current').line === before) setLine(after);
    };

    const takeBack = (id: unknown, token: number, qty: number, previous: number) => {
      if (lastSent.current.get(id) !== token) return;
      const { group } = store.get('current');
      const held = store.get('chosen').order?.cycleCountEntries?.find((entry) => entry.id === id);
      if (held && counterOf(held, group) === qty) swap(held, withCounter(held, group, previous));
      showToast(tr('cycleCountLineNotStored'), ToastType.error);
    };

    return {
      updateLineEntry: async (qty, attempt) => {
        const current = store.get('current');
        const { group } = current;
        const order = store.get('chosen').order;
        // Only a line of the order held for the chosen record is ever written.
        const line = order?.cycleCountEntries?.find((entry) => entry.id === current.line?.id);
        if (!line) return false;
        const previous = counterOf(line, group);
        const counted = withCounter(line, group, qty);
        if (counted !== line) swap(line, counted);
        sequence.current += 1;
        const token = sequence.current;
        lastSent.current.set(line.id, token);
        const orderId = Number(line.orderId ?? order?.id);
        const putBack = () => {
          if (lastSent.current.get(line.id) !== token || !group) return;
          const held = store.get('chosen').order?.cycleCountEntries?.find((entry) => entry.id === line.id);
          if (held && counterOf(held, group) === qty) swap(held, withCounter(held, group, previous));
        };
        let stored: CycleCountEntry | null;
        try {
          stored = await busy.track(
            'isUpdatingLineentry',
            (async () => {
              let write: LineCountWrite | null;
              try {
                write = await freshLineCount(line, group, qty, orderId);
              } catch {
                write = null;
              }
              // Nothing was sent: the line is offered again.
              if (!write) throw new LineNotRead();
              return latest.current(withAttempt(write, attempt));
            })(),
          );
        } catch (error) {
          if (error instanceof LineNotRead) {
            if (group) takeBack(line.id, token, qty, previous);
            return false;
          }
          // The app-wide report has told the worker what failed.
          putBack();
          return false;
        }
        if (!stored || typeof stored !== 'object') {
          if (group) takeBack(line.id, token, qty, previous);
          return false;
        }
        const now = store.get('chosen').order;
        if (now) {
          const held = now.cycleCountEntries?.find((entry) => entry.id === stored.id);
          setOrder(withStoredEntry(now, stored));
          if (held && store.get('current').line === held) setLine(stored);
        }
        return true;
      },
    };
  }, [store, busy]);
}

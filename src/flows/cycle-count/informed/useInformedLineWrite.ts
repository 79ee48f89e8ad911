import { useMemo, useRef } from 'react';

import { isBookedMeanwhile, withAttempt, type WriteAttempt } from '@/core/api/writePath';
import { showToast, ToastType } from '@/core/toast';
import { tr } from '@/scanning/translate';

import { freshLineCount, useUpdateLineentryMutateAsync } from '../queries';
import { type CycleCountEntry, isStored } from '../types';
import { type InformedStore, withStoredEntry } from './store';

/** The line could not be read before the write: nothing went out. */
class LineNotRead extends Error {}

/**
 * Records the group's count on the current line. The line is read afresh before the write, which
 * changes only the group's own counter of what the service holds; the held line takes the counter
 * once the service has stored it, so while the write is out nothing shows the line counted. A write
 * that fails or answers nothing leaves the line uncounted, and the worker is told. `attempt`: the
 * submit of the step that sent it.
 */
export function useInformedLineWrite(store: InformedStore): {
  updateLineEntry: (qty: number, attempt?: WriteAttempt) => Promise<boolean>;
} {
  const send = useUpdateLineentryMutateAsync();
  const latest = useRef(send);
  latest.current = send;

  return useMemo(() => {
    const setOrder = store.setter('chosen', 'order');
    const setLine = store.setter('current', 'line');
    const notStored = () => showToast(tr('cycleCountLineNotStored'), ToastType.error);
    // The line as the service stored it takes the place of the held one.
    const hold = (stored: CycleCountEntry) => {
      const now = store.get('chosen').order;
      if (!now) return;
      const held = now.cycleCountEntries?.some((entry) => entry.id === stored.id);
      setOrder(withStoredEntry(now, stored));
      if (held && store.get('current').line?.id === stored.id) setLine(stored);
    };

    return {
      updateLineEntry: async (qty, attempt) => {
        const current = store.get('current');
        const { group } = current;
        const order = store.get('chosen').order;
        // Only a line of the order held for the chosen record is ever written.
        const line = order?.cycleCountEntries?.find((entry) => entry.id === current.line?.id);
        if (!line) {
          showToast(tr('cycleCountNoLine'), ToastType.error);
          return false;
        }
        const orderId = Number(line.orderId ?? order?.id);
        let stored: CycleCountEntry | null;
        try {
          const write = await freshLineCount(line, group, qty, orderId).catch(() => null);
          // Nothing was sent.
          if (!write) throw new LineNotRead();
          stored = await latest.current(withAttempt(write, attempt));
        } catch (error) {
          // A failed write has been told by the app-wide report. A count of the line that had no
          // answer was stored after all: the line shows it, and the next confirm is made from it.
          if (error instanceof LineNotRead) notStored();
          else if (isBookedMeanwhile(error) && isStored<CycleCountEntry>(error.booked)) hold(error.booked);
          return false;
        }
        if (!stored || typeof stored !== 'object') {
          notStored();
          return false;
        }
        hold(stored);
        return true;
      },
    };
  }, [store]);
}

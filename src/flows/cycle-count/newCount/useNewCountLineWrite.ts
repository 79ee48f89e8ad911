import { useMemo, useRef } from 'react';

import { failureStatus } from '@/core/api/ApiError';
import { isNoAnswer, withAttempt, type WriteAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth/AuthContextProvider';
import type { BusyStore } from '@/scanning/busyStore';

import { useCreateNewLineentryMutateAsync } from '../queries';
import { newCountLine } from './rules';
import type { NewCountStore } from './store';
import type { NewCountBusyFlag } from './useNewCountAccount';

/**
 * What became of a counted thing: written; not written as no work order is held; not written as
 * the account, the worker or the candidate row is missing; sent and not stored (refused or empty);
 * or sent without an answer, so it may be stored (the same submit's resend is judged by a re-read).
 */
export type LineOutcome = 'written' | 'noOrder' | 'incomplete' | 'failed' | 'unsettled';

/**
 * Writes one line of a new count and, once it is stored, empties the scanned-value map. `attempt`:
 * the submit of the step that sent it.
 */
export function useNewCountLineWrite(
  store: NewCountStore,
  busy: BusyStore<NewCountBusyFlag>,
): { createNewLine: (qty: number, attempt?: WriteAttempt) => Promise<LineOutcome> } {
  const { user } = useAuth();
  const send = useCreateNewLineentryMutateAsync();
  const latest = useRef({ user, send });
  latest.current = { user, send };
  // The lines of each order this device knows: those it read and those it wrote. A lost answer is
  // judged against them, so a line stored before does not pass for the one just sent.
  const written = useRef(new Map<number, Set<number>>());

  return useMemo(
    () => ({
      createNewLine: async (qty, attempt) => {
        const order = store.get('order').order;
        const row = store.get('rows').possibleItems[0];
        const { vendorId } = store.get('account');
        const userId = latest.current.user?.peUserDTO.id;
        if (!vendorId || userId === undefined || !row) return 'incomplete';
        if (!order || typeof order.id !== 'number') return 'noOrder';
        const known = written.current.get(order.id) ?? new Set<number>();
        for (const entry of order.cycleCountEntries ?? [])
          if (typeof entry.id === 'number') known.add(entry.id);
        written.current.set(order.id, known);
        const line = newCountLine({
          row,
          orderId: order.id,
          userId,
          status: store.get('status').inventoryStatus,
          scanned: store.get('scanned').values,
          qty,
        });
        try {
          const answer = await busy.track(
            'isCreatingNewLineentry',
            latest.current.send(withAttempt({ line, knownIds: [...known] }, attempt)),
          );
          if (!answer || typeof answer !== 'object') return 'failed';
          if (typeof answer.id === 'number') known.add(answer.id);
          store.setter('scanned', 'values')({});
          return 'written';
        } catch (error) {
          return isNoAnswer(error) || (failureStatus(error) ?? 0) >= 500 ? 'unsettled' : 'failed';
        }
      },
    }),
    [store, busy],
  );
}

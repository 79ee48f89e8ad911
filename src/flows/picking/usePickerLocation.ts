import { useCallback, useRef, useState } from 'react';

import { useCreateStorageMutation } from '@/core/api/shared/locations';
import { useAuth } from '@/core/auth';
import { useLocations } from '@/core/session/LocationsContextProvider';
import type { StorageLocation } from '@/core/session/storageLocation';
import {
  findOrCreatePickerLocation,
  pickerLocationCode,
  type PickerLocationOutcome,
} from '@/scanning/pickerLocation';
import type { Machine, StepEffect } from '@/scanning/step/runtime';
import { useHolderRuntime } from '@/scanning/step/useHolderRuntime';
import { tr } from '@/scanning/translate';

const FIND = 'pickerLocation';

/** What a search for the location answers: to a pick that waits on it, or to the start-up one. */
type Found = { outcome: PickerLocationOutcome<StorageLocation>; waiter?: number; userId: string };

/**
 * The search for the user's location as one pure update, its visit the user and warehouse it is for.
 * One that belongs to another user is told; one that cannot be had is told only to a pick that asked.
 */
export const pickerLocationMachine: Machine<null> = (state, event) => {
  if (event.type === 'happened' && event.name === 'find')
    return { state, effects: [{ type: 'lookUp', name: FIND, args: event.value, aside: true }] };
  if (event.type !== 'lookedUp' || event.name !== FIND || !event.answer.ok) return { state };
  const { waiter, outcome, userId } = event.answer.value as Found;
  const location = outcome.kind === 'found' ? outcome.location : null;
  const effects: StepEffect[] = [];
  if (outcome.kind !== 'none') effects.push({ type: 'store', record: 'location', value: location });
  if (outcome.kind === 'otherUser')
    effects.push({
      type: 'tell',
      text: tr('errorMessage.pickerLocationOtherUser', { location: outcome.code }),
      tone: 'error',
    });
  if (waiter === undefined) return { state, effects };
  if (outcome.kind === 'none') {
    const text = tr('pickerLocationMissing').replace('{{location}}', pickerLocationCode(userId));
    effects.push({ type: 'tell', text, tone: 'error' });
  }
  return { state, effects: [...effects, { type: 'store', record: 'answered', value: { waiter, location } }] };
};

/**
 * The signed-in user's own location, into which every pick goes: found by its 12-character code, or
 * created when missing. When it cannot be had at start-up, `ensurePickerLocation` tries again (the
 * next pick calls it); a pick that waits on a search for a user or warehouse since left gets none.
 */
export function usePickerLocation() {
  const { user, warehouseId } = useAuth();
  const { getStorageLocationByName } = useLocations();
  const { mutateAsync: createStorage } = useCreateStorageMutation({ onError: undefined });
  const [pickerLocation, setPickerLocation] = useState<StorageLocation | null>(null);
  const userId = user?.peUserDTO.userid ?? '';
  const waiting = useRef(new Map<number, (location: StorageLocation | null) => void>());
  const lastWaiter = useRef(0);

  const find = async (asked: Omit<Found, 'outcome'>): Promise<Found> => {
    try {
      const outcome = await findOrCreatePickerLocation<StorageLocation>(asked.userId, warehouseId, {
        findByCode: getStorageLocationByName,
        create: async (record) => (await createStorage(record)) as StorageLocation | null,
      });
      return { ...asked, outcome };
    } catch (error) {
      console.warn('Picker location not available', error instanceof Error ? error.message : '');
      return { ...asked, outcome: { kind: 'none' } };
    }
  };
  const answer = (waiter: number, location: StorageLocation | null) => {
    waiting.current.get(waiter)?.(location);
    waiting.current.delete(waiter);
  };
  const run = useHolderRuntime(
    pickerLocationMachine,
    null,
    `${userId}|${warehouseId}`,
    {
      lookUps: { [FIND]: (asked) => find(asked as Found) },
      store: (record, value) => {
        if (record === 'location') setPickerLocation(value as StorageLocation | null);
        else if (record === 'answered') {
          const { waiter, location } = value as { waiter: number; location: StorageLocation | null };
          answer(waiter, location);
        }
      },
    },
    (opened) => {
      // The picks still waiting asked for a user or warehouse left: they get none.
      [...waiting.current.keys()].forEach((waiter) => answer(waiter, null));
      opened.dispatch({ type: 'happened', name: 'find', value: { userId } });
    },
  );

  const ensurePickerLocation = useCallback(
    () =>
      new Promise<StorageLocation | null>((done) => {
        const waiter = ++lastWaiter.current;
        waiting.current.set(waiter, done);
        run.dispatch({ type: 'happened', name: 'find', value: { waiter, userId } });
      }),
    [run, userId],
  );

  return { pickerLocation, ensurePickerLocation };
}

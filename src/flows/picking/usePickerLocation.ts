import { useCallback, useEffect, useRef, useState } from 'react';

import { useCreateStorageMutation } from '@/core/api/shared/locations';
import { useAuth } from '@/core/auth';
import { useLocations } from '@/core/session/LocationsContextProvider';
import type { StorageLocation } from '@/core/session/storageLocation';
import { showToast, ToastType } from '@/core/toast';
import { textOf, translated } from '@/core/toast/translate';
import { findOrCreatePickerLocation, pickerLocationCode } from '@/scanning/pickerLocation';

/**
 * The signed-in user's own location, into which every pick goes: found by its 12-character code, or
 * created when missing. One that belongs to another user is not taken, and the worker is told. When
 * it cannot be had at start-up, `ensurePickerLocation` tries again (the next pick calls it) and tells
 * the worker what is missing when it still cannot.
 */
export function usePickerLocation() {
  const { user, warehouseId } = useAuth();
  const { getStorageLocationByName } = useLocations();
  const { mutateAsync: createStorage } = useCreateStorageMutation({ onError: undefined });
  const [pickerLocation, setPickerLocation] = useState<StorageLocation | null>(null);
  const userId = user?.peUserDTO.userid ?? '';
  const lookup = useRef({ getStorageLocationByName, createStorage });
  lookup.current = { getStorageLocationByName, createStorage };
  const generation = useRef(0);

  /** Finds or makes the location; null when it cannot be had (another user's is told here). */
  const resolve = useCallback(async (): Promise<StorageLocation | null | 'failed'> => {
    const run = generation.current;
    try {
      const outcome = await findOrCreatePickerLocation<StorageLocation>(userId, warehouseId, {
        findByCode: (code) => lookup.current.getStorageLocationByName(code),
        create: async (record) => (await lookup.current.createStorage(record)) as StorageLocation | null,
      });
      if (run !== generation.current) return null;
      if (outcome.kind === 'otherUser') {
        setPickerLocation(null);
        showToast(
          textOf('errorMessage.pickerLocationOtherUser', { location: outcome.code }),
          ToastType.error,
        );
        return null;
      }
      if (outcome.kind === 'none') return 'failed';
      setPickerLocation(outcome.location);
      return outcome.location;
    } catch (error) {
      console.warn('Picker location not available', error instanceof Error ? error.message : '');
      return 'failed';
    }
  }, [userId, warehouseId]);

  useEffect(() => {
    generation.current += 1;
    void resolve();
    return () => {
      generation.current += 1;
    };
  }, [resolve]);

  const ensurePickerLocation = useCallback(async () => {
    const outcome = await resolve();
    if (outcome !== 'failed') return outcome;
    showToast(
      translated('pickerLocationMissing').replace('{{location}}', pickerLocationCode(userId)),
      ToastType.error,
    );
    return null;
  }, [resolve, userId]);

  return { pickerLocation, ensurePickerLocation };
}

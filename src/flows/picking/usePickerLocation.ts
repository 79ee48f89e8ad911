import { useCallback, useEffect, useRef, useState } from 'react';

import { useCreateStorageMutation } from '@/core/api/shared/locations';
import { useAuth } from '@/core/auth';
import { useLocations } from '@/core/session/LocationsContextProvider';
import type { StorageLocation } from '@/core/session/storageLocation';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import { newWarehouse, pickerLocationCode } from '@/scanning/pickerLocation';

/**
 * Whether a found picker location was made for another user: two user ids that share their first 12
 * characters name the same location, and the template writes the full user id as its description.
 */
export function belongsToAnotherUser(location: { description?: unknown }, userId: string): boolean {
  const owner = location.description;
  return typeof owner === 'string' && owner !== '' && owner !== userId;
}

/**
 * The signed-in user's own location, into which every pick goes: found by its 12-character code, or
 * created when missing. One that belongs to another user is not taken, and the worker is told. When
 * it cannot be had at start-up, `ensurePickerLocation` tries again (the next pick calls it) and tells
 * the worker what is missing when it still cannot.
 */
export function usePickerLocation(): {
  pickerLocation: StorageLocation | null;
  ensurePickerLocation: () => Promise<StorageLocation | null>;
} {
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
    const code = pickerLocationCode(userId);
    const take = (location: StorageLocation | undefined | null) => {
      if (run !== generation.current || !location) return null;
      if (belongsToAnotherUser(location, userId)) {
        setPickerLocation(null);
        showToast(
          translated(
            'errorMessage.pickerLocationOtherUser',
            'Your picker location belongs to another user.',
          ).replace('{{location}}', code),
          ToastType.error,
        );
        return null;
      }
      setPickerLocation(location);
      return location;
    };
    try {
      const found = await lookup.current.getStorageLocationByName(code);
      if (found) return take(found);
      if (warehouseId === null) return 'failed';
      const created = await lookup.current.createStorage({
        ...newWarehouse(userId, userId, warehouseId),
        warehouseId,
      });
      return created ? take(created as StorageLocation) : 'failed';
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

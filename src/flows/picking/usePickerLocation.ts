import { useEffect, useRef, useState } from 'react';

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
 * created when missing. One that belongs to another user is not taken, and the worker is told.
 */
export function usePickerLocation(): StorageLocation | null {
  const { user, warehouseId } = useAuth();
  const { getStorageLocationByName } = useLocations();
  const { mutateAsync: createStorage } = useCreateStorageMutation({ onError: undefined });
  const [pickerLocation, setPickerLocation] = useState<StorageLocation | null>(null);
  const userId = user?.peUserDTO.userid ?? '';
  const lookup = useRef({ getStorageLocationByName, createStorage });
  lookup.current = { getStorageLocationByName, createStorage };

  useEffect(() => {
    let live = true;
    const code = pickerLocationCode(userId);
    const take = (location: StorageLocation | undefined | null) => {
      if (!live || !location) return;
      if (belongsToAnotherUser(location, userId)) {
        setPickerLocation(null);
        showToast(
          translated(
            'errorMessage.pickerLocationOtherUser',
            'Your picker location belongs to another user.',
          ).replace('{{location}}', code),
          ToastType.error,
        );
        return;
      }
      setPickerLocation(location);
    };
    void (async () => {
      try {
        const found = await lookup.current.getStorageLocationByName(code);
        if (found) return take(found);
        if (warehouseId === null) return;
        const created = await lookup.current.createStorage({
          ...newWarehouse(userId, userId, warehouseId),
          warehouseId,
        });
        take(created ? (created as StorageLocation) : null);
      } catch (error) {
        // The holder shows nothing of its own; picks without a destination are refused later.
        console.warn('Picker location not available', error instanceof Error ? error.message : '');
      }
    })();
    return () => {
      live = false;
    };
  }, [userId, warehouseId]);

  return pickerLocation;
}

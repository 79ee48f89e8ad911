import { useEffect, useRef, useState } from 'react';

import { useCreateStorageMutation } from '@/core/api/shared/locations';
import { useAuth } from '@/core/auth';
import { useLocations } from '@/core/session/LocationsContextProvider';
import type { StorageLocation } from '@/core/session/storageLocation';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import { findOrCreatePickerLocation } from '@/scanning/pickerLocation';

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
    void (async () => {
      try {
        const outcome = await findOrCreatePickerLocation<StorageLocation>(userId, warehouseId, {
          findByCode: (code) => lookup.current.getStorageLocationByName(code),
          create: async (record) => (await lookup.current.createStorage(record)) as StorageLocation | null,
        });
        if (!live) return;
        if (outcome.kind === 'otherUser') {
          setPickerLocation(null);
          showToast(
            translated(
              'errorMessage.pickerLocationOtherUser',
              'Your picker location belongs to another user.',
            ).replace('{{location}}', outcome.code),
            ToastType.error,
          );
          return;
        }
        if (outcome.kind === 'found') setPickerLocation(outcome.location);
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

import {
  PICK_TO_CARTON,
  PICK_TO_LOCATION_ONLY,
  PICK_TO_NONE,
  PICK_TO_PALLET,
  PICK_TO_TOTE,
} from '@/constants';

/** The modes a worker may choose, in the order shown; cart and user-directed are never offered. */
export const PICK_TO_MODE_CHOICES: ReadonlyArray<{ value: number; labelKey: string }> = [
  { value: PICK_TO_NONE, labelKey: 'pickToMode.none' },
  { value: PICK_TO_PALLET, labelKey: 'pickToMode.pallet' },
  { value: PICK_TO_CARTON, labelKey: 'pickToMode.carton' },
  { value: PICK_TO_TOTE, labelKey: 'pickToMode.tote' },
  { value: PICK_TO_LOCATION_ONLY, labelKey: 'pickToMode.locationOnly' },
];

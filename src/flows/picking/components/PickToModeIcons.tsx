import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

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

const INK = '#000000';
const SIZE = 24;

/** The strokes of each mode's picture: an open box, a forklift, a warehouse, a house with a plus. */
const PICTURES: Partial<Record<number, ReactNode>> = {
  [PICK_TO_CARTON]: (
    <>
      <Path
        d="M4 10v10h16V10M4 10l8 3 8-3M4 10 2 6l8-2 2 3 2-3 8 2-2 4"
        stroke={INK}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M12 13v7" stroke={INK} strokeWidth={2} />
    </>
  ),
  [PICK_TO_PALLET]: (
    <>
      <Path d="M3 17V9h6l3 5v3M3 9V5h4l2 4" stroke={INK} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M16 3v15h6" stroke={INK} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={6} cy={19} r={2} stroke={INK} strokeWidth={2} />
      <Circle cx={12} cy={19} r={2} stroke={INK} strokeWidth={2} />
    </>
  ),
  [PICK_TO_TOTE]: (
    <>
      <Path d="M2 21V8l10-5 10 5v13" stroke={INK} strokeWidth={2} strokeLinejoin="round" />
      <Rect x={7} y={12} width={4} height={4} stroke={INK} strokeWidth={1.5} />
      <Rect x={13} y={12} width={4} height={4} stroke={INK} strokeWidth={1.5} />
      <Rect x={10} y={16} width={4} height={5} stroke={INK} strokeWidth={1.5} />
    </>
  ),
  [PICK_TO_LOCATION_ONLY]: (
    <>
      <Path d="M3 11 11 4l8 7M5 9.5V20h8" stroke={INK} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={18} cy={18} r={4} stroke={INK} strokeWidth={1.5} />
      <Path d="M18 16v4M16 18h4" stroke={INK} strokeWidth={1.5} strokeLinecap="round" />
    </>
  ),
};

/** The picture of a pick-to mode; a mode without one of its own shows the empty square. */
export function PickToModeIcon({ mode }: { mode: number }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      {PICTURES[mode] ?? <Rect x={4} y={4} width={16} height={16} rx={2} stroke={INK} strokeWidth={2} />}
    </Svg>
  );
}

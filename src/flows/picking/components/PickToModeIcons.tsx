import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { PICK_TO_CARTON, PICK_TO_LOCATION_ONLY, PICK_TO_PALLET, PICK_TO_TOTE } from '@/constants';

const INK = '#000000';
const SIZE = 24;

function EmptySquare() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={4} width={16} height={16} rx={2} stroke={INK} strokeWidth={2} />
    </Svg>
  );
}

function Forklift() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Path d="M3 17V9h6l3 5v3M3 9V5h4l2 4" stroke={INK} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M16 3v15h6" stroke={INK} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={6} cy={19} r={2} stroke={INK} strokeWidth={2} />
      <Circle cx={12} cy={19} r={2} stroke={INK} strokeWidth={2} />
    </Svg>
  );
}

function OpenBox() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 10v10h16V10M4 10l8 3 8-3M4 10 2 6l8-2 2 3 2-3 8 2-2 4"
        stroke={INK}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M12 13v7" stroke={INK} strokeWidth={2} />
    </Svg>
  );
}

function Warehouse() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Path d="M2 21V8l10-5 10 5v13" stroke={INK} strokeWidth={2} strokeLinejoin="round" />
      <Rect x={7} y={12} width={4} height={4} stroke={INK} strokeWidth={1.5} />
      <Rect x={13} y={12} width={4} height={4} stroke={INK} strokeWidth={1.5} />
      <Rect x={10} y={16} width={4} height={5} stroke={INK} strokeWidth={1.5} />
    </Svg>
  );
}

function HousePlus() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Path d="M3 11 11 4l8 7M5 9.5V20h8" stroke={INK} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={18} cy={18} r={4} stroke={INK} strokeWidth={1.5} />
      <Path d="M18 16v4M16 18h4" stroke={INK} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The picture of a pick-to mode; a mode without one of its own shows the empty square. */
export function PickToModeIcon({ mode }: { mode: number }) {
  if (mode === PICK_TO_CARTON) return <OpenBox />;
  if (mode === PICK_TO_PALLET) return <Forklift />;
  if (mode === PICK_TO_TOTE) return <Warehouse />;
  if (mode === PICK_TO_LOCATION_ONLY) return <HousePlus />;
  return <EmptySquare />;
}

// How the scan field looks: its colours and the sizes of its label, value and side button, chosen by
// the width class of the device.
import { getBreakpoint } from '@/components';
import { CustomBreakpoints } from '@/constants/breakpoints';

import { VALID_GREEN } from './ValidCheckIcon';

export const SCAN_COLORS = {
  text: '#FFFFFF',
  invalid: '#F2B8B5',
  valid: VALID_GREEN,
  neutral: '#CAC4D0',
  compactText: '#3B383E',
  compactPlaceholder: '#49454F',
} as const;

type TextSize = { fontSize: number; lineHeight?: number };

const LARGE: TextSize = { fontSize: 32 };
const MEDIUM: TextSize = { fontSize: 24, lineHeight: 32 };

/** The size of the value by its length and the width class, taken once. */
export function scanValueTextSize(length: number, widthClass: number): TextSize {
  const isXs = widthClass === CustomBreakpoints.xs;
  const isSm = widthClass === CustomBreakpoints.sm;
  if (length <= 12) return isSm ? { fontSize: 55 } : isXs ? MEDIUM : LARGE;
  if (length <= 20) return isSm ? { fontSize: 36, lineHeight: 40 } : MEDIUM;
  return MEDIUM;
}

/** The label's size: larger on the sm class, smaller for the one long expiry prompt. */
export function scanLabelStyle(label: string, widthClass: number): { fontSize: number; marginTop?: number } {
  if (widthClass === CustomBreakpoints.sm) return { fontSize: 40, marginTop: 16 };
  return { fontSize: label === 'Scan Expiration Date' ? 24 : 32 };
}

// Width classes are read once per launch; a window resized later keeps the first choice.
let widthClassAtStart: number | undefined;
export function widthClass(): number {
  if (widthClassAtStart === undefined) widthClassAtStart = getBreakpoint('window');
  return widthClassAtStart;
}

export function circleSize(): { width: number; height: number } {
  const side = widthClass() === CustomBreakpoints.sm ? 56 : 48;
  return { width: side, height: side };
}

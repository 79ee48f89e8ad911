import { ICONS } from '@/components';

/**
 * How every step of a piece put is drawn in the step frame: no title, two segments, and a next
 * arrow that only shows (the step moves on by its field's Enter or its own button).
 */
export const PIECE_STEP_FRAME = {
  title: '',
  segments: 2,
  focus: 0,
  nextSubmits: false,
  skipPicture: ICONS.Skip,
} as const;

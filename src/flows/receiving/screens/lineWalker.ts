import { ReceiveScanOrderLineStep as S } from '@/constants';

import type { WalkState } from '../machine';
import { getRepeatReceiptStartStep } from '../receivingSteps';
import type { CrossDockLine } from '../records';

/**
 * The selected cross-dock line as the reloaded list now has it, when its figures moved; undefined
 * when it is not there or nothing it counts changed, so the selection is left alone.
 */
export function freshCrossDockLine<T extends Pick<CrossDockLine, 'id' | 'qty' | 'plannedQty'>>(
  selected: T | undefined,
  lines: readonly T[] | undefined,
): T | undefined {
  if (!selected || !lines) return undefined;
  const listed = lines.find((entry) => entry.id === selected.id);
  if (!listed) return undefined;
  return listed.qty !== selected.qty || listed.plannedQty !== selected.plannedQty ? listed : undefined;
}

/**
 * Where the walk starts on a line's new step list. An accepted sublot that chose another line keeps
 * its step current, so the value it is about to hand in lands and the walk goes on after it.
 */
export function startAfterLineSwitch(
  list: readonly string[],
  current: string | undefined,
): string | undefined {
  if (current === S.ScanSubLotCode && list.includes(S.ScanSubLotCode)) return S.ScanSubLotCode;
  return list[0];
}

export const DIMENSION_STEPS: readonly string[] = [
  S.ScanLength,
  S.ScanWidth,
  S.ScanHeight,
  S.ScanWeight,
  S.ScanUnitWeight,
];
// Steps that act as they open (the tag steps hand in at once where the line asks them nothing).
const OPENING_STEPS: readonly string[] = [S.ScanAdvancedInventoryDetails, S.ScanSerialNumber];

/**
 * The steps the band draws: the one in front, and the one that comes next drawn hidden ahead of its
 * turn (during the pause after a value, or while a receipt is out, the step its next receipt starts
 * on), so its turn only shows it. Two size steps share one field and are not drawn together.
 */
export function drawnSteps(state: WalkState): { step: string; shown: boolean }[] {
  const next = state.sending ? (getRepeatReceiptStartStep(state.steps) ?? state.steps[0]) : state.ahead?.step;
  const ahead = next && !OPENING_STEPS.includes(next) ? next : undefined;
  if (state.sending) return ahead ? [{ step: ahead, shown: false }] : [];
  const drawn = state.current ? [{ step: state.current, shown: true }] : [];
  const sameField = DIMENSION_STEPS.includes(ahead ?? '') && DIMENSION_STEPS.includes(state.current ?? '');
  if (ahead && ahead !== state.current && !sameField) drawn.push({ step: ahead, shown: false });
  return drawn;
}

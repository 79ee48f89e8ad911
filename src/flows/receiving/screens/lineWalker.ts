import { ReceiveScanOrderLineStep as S } from '../ids';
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

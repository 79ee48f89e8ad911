// The picking report sheet's decisions: which rows it lists, what a tick does to the draft, when
// Save may act, and the documents picked.
import uniqBy from 'lodash/uniqBy';

import { ITEM_TYPE_STATUS } from '@/constants';
import type { CheckedExceptionReason } from '@/core/types';
import { type ReportRow, type ReportStatusItem, statusItemsOf } from '@/home/menu/rules';

import type { PickExceptionData } from '../records';

type Translate = (key: string) => string;

const ROWS: ReadonlyArray<readonly [number, string]> = [
  [ITEM_TYPE_STATUS.HOLD, 'missing'],
  [ITEM_TYPE_STATUS.ORDER_DOCUMENTS, 'orderDocuments'],
  [ITEM_TYPE_STATUS.REPORT_EXCEPTION, 'reportException'],
];

export const initialReportStatusItems = (t: Translate): ReportStatusItem[] => statusItemsOf(ROWS, t);

/** Only the exception row while an exception is asked for and none is recorded. */
export function isExceptionOnly(
  preselectedStatus: number | undefined,
  exceptionRequired: boolean,
  exceptionData: PickExceptionData | null,
): boolean {
  return preselectedStatus === ITEM_TYPE_STATUS.REPORT_EXCEPTION || (exceptionRequired && !exceptionData);
}

export type SheetState = { draft: PickExceptionData | null; selected: number | null };

/** What the sheet shows each time it gains focus. */
export function sheetStateOnFocus(
  preselectedStatus: number | undefined,
  exceptionData: PickExceptionData | null,
  activeReportStatus: number | null,
): SheetState {
  if (preselectedStatus === undefined || exceptionData) {
    return { draft: exceptionData ?? null, selected: activeReportStatus };
  }
  const status = ITEM_TYPE_STATUS.REPORT_EXCEPTION;
  return { draft: { status, exceptionId: null, note: null }, selected: status };
}

/** A tick: untick the ticked row, or tick another alone; the exception row keeps its reason, never a note. */
export function tickStatus(state: SheetState, status: number): SheetState {
  const draft: PickExceptionData | null =
    state.draft?.status === status
      ? null
      : {
          status,
          exceptionId:
            status === ITEM_TYPE_STATUS.REPORT_EXCEPTION ? (state.draft?.exceptionId ?? null) : null,
          note: null,
        };
  return { draft, selected: state.selected === status ? null : status };
}

export function reportRows(
  items: readonly ReportStatusItem[],
  draft: PickExceptionData | null,
  openRow: number | null,
  exceptionOnly: boolean,
): ReportRow[] {
  return items
    .filter((item) => !exceptionOnly || item.status === ITEM_TYPE_STATUS.REPORT_EXCEPTION)
    .map((item) => ({
      ...item,
      checked: draft?.status === item.status,
      isDropdownOpen: openRow === item.status,
      note: draft?.note ?? '',
      exceptionId: draft?.exceptionId ?? null,
    }));
}

export function reasonRows(
  reasons: readonly CheckedExceptionReason[] | undefined,
  draft: PickExceptionData | null,
): CheckedExceptionReason[] {
  return (reasons ?? []).map((reason) => ({ ...reason, checked: reason.id === draft?.exceptionId }));
}

/** Save acts on an exception with a reason and a note, on a missing report, or on documents to send. */
export function saveEnabled(
  selected: number | null,
  draft: PickExceptionData | null,
  attachments: number,
): boolean {
  if (selected === ITEM_TYPE_STATUS.REPORT_EXCEPTION) {
    return !!draft?.exceptionId && typeof draft.note === 'string' && draft.note !== '';
  }
  if (selected === ITEM_TYPE_STATUS.HOLD) return true;
  if (selected === ITEM_TYPE_STATUS.ORDER_DOCUMENTS) return attachments > 0;
  return false;
}

/** Appends picked documents; of two with the same address only the first stays. */
export const mergeFiles = <T extends { uri: string }>(current: readonly T[], picked: readonly T[]): T[] =>
  uniqBy([...current, ...picked], 'uri');

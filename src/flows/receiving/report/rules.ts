// Pure decisions of the receiving report sheet and its status rows: the rows, the draft report
// that a tick, a reason or a note changes, and the texts over the reason list.
import capitalize from 'lodash/capitalize';

import { ITEM_TYPE_STATUS } from '@/constants';
import type { CheckedExceptionReason, ExceptionReason } from '@/core/types';
import { type ReportRow, type ReportStatusItem, statusItemsOf } from '@/home/menu/rules';

type Translate = (key: string) => string;

/** The report being drafted: a status with its reason and note. */
export type ReportDraft = { status: number; exceptionId?: number | null; note?: string };

const RECEIVING_REPORT_STATUSES: ReadonlyArray<readonly [number, string]> = [
  [ITEM_TYPE_STATUS.DAMAGED, 'damaged'],
  [ITEM_TYPE_STATUS.HOLD, 'hold'],
  [ITEM_TYPE_STATUS.QUARANTINE, 'quarantine'],
];

export const initialReportStatusItems = (t: Translate): ReportStatusItem[] =>
  statusItemsOf(RECEIVING_REPORT_STATUSES, t);

export function reportRows(
  items: readonly ReportStatusItem[],
  draft: ReportDraft | undefined,
  openRow: number | undefined,
): ReportRow[] {
  return items.map((item) => ({
    ...item,
    checked: draft?.status === item.status,
    isDropdownOpen: openRow === item.status,
    note: draft?.note ?? '',
    exceptionId: draft?.exceptionId ?? null,
  }));
}

export function reasonRows(
  reasons: readonly ExceptionReason[] | null | undefined,
  draft: ReportDraft | undefined,
): CheckedExceptionReason[] {
  return (reasons ?? []).map((reason) => ({
    ...reason,
    checked:
      draft?.exceptionId !== undefined && draft?.exceptionId !== null && reason.id === draft.exceptionId,
  }));
}

/** Ticking the ticked status unticks it; ticking another starts a fresh draft of that status. */
export function tickStatus(draft: ReportDraft | undefined, status: number): ReportDraft | undefined {
  return draft?.status === status ? undefined : { status };
}

export const toggleOpenRow = (open: number | undefined, id: number): number | undefined =>
  open === id ? undefined : id;

export function pickReason(draft: ReportDraft | undefined, exceptionId: number): ReportDraft | undefined {
  return draft ? { ...draft, exceptionId } : draft;
}

export function editNote(draft: ReportDraft | undefined, note: string): ReportDraft | undefined {
  return draft ? { ...draft, note } : draft;
}

export const saveEnabled = (draft: ReportDraft | undefined, photoCount: number): boolean =>
  draft !== undefined || photoCount > 0;

export function draftFromExceptionData(
  data: { status?: number | null; exceptionId?: number | null; note?: string | null } | null | undefined,
): ReportDraft | undefined {
  if (!data || typeof data.status !== 'number') return undefined;
  return { status: data.status, exceptionId: data.exceptionId ?? null, note: data.note ?? undefined };
}

/** The prefix of every row title: "item" with a capital first letter. */
export const itemPrefix = (t: Translate): string => capitalize(t('item'));

import { EXCEPTION_TYPE, ITEM_TYPE_STATUS } from '@/constants';
import { queryText } from '@/core/api/queryText';
import type { CheckedExceptionReason, ExceptionReason } from '@/core/types';

/** One status choice of the report. */
export type ReportStatusItem = {
  id: number;
  status: number;
  title: string;
  checked: boolean;
  isDropdownOpen: boolean;
};

/** One status row of a report sheet, with the draft's reason and note. */
export type ReportRow = ReportStatusItem & { note: string; exceptionId: number | null };

/** The description of the chosen reason, or the empty text. */
export function getCheckedExceptionDescription(
  rows: readonly CheckedExceptionReason[] | null | undefined,
): string {
  return rows?.find((row) => row.checked)?.description ?? '';
}

/** The receiving and picking exception reasons, in one answer. */
export const REPORT_EXCEPTIONS_QUERY = queryText([
  ['type', EXCEPTION_TYPE.RECEIVING],
  ['type', EXCEPTION_TYPE.PICKING],
]);

const STATUS_ROWS: ReadonlyArray<readonly [number, string]> = [
  [ITEM_TYPE_STATUS.AVAILABLE, 'available'],
  [ITEM_TYPE_STATUS.DAMAGED, 'damaged'],
  [ITEM_TYPE_STATUS.HOLD, 'hold'],
  [ITEM_TYPE_STATUS.QUARANTINE, 'quarantine'],
];

/** A report's status rows, each a status and its title key: titles translated now, none open. */
export function statusItemsOf(
  rows: ReadonlyArray<readonly [number, string]>,
  translate: (key: string) => string,
  checkedStatus?: number,
): ReportStatusItem[] {
  return rows.map(([status, key]) => ({
    id: status,
    status,
    title: translate(key),
    checked: checkedStatus !== undefined && status === checkedStatus,
    isDropdownOpen: false,
  }));
}

/** A fresh status list, its titles translated now; Available starts checked. */
export const initialStatusItems = (translate: (key: string) => string): ReportStatusItem[] =>
  statusItemsOf(STATUS_ROWS, translate, ITEM_TYPE_STATUS.AVAILABLE);

export function uncheckedReasons(reasons: readonly ExceptionReason[]): CheckedExceptionReason[] {
  return reasons.map((reason) => ({ ...reason, checked: false }));
}

function isSet(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

/** Toggles the given reason and clears every other one; without an id every reason is cleared. */
export function chooseReason(
  reasons: readonly CheckedExceptionReason[] | undefined,
  id: unknown,
): CheckedExceptionReason[] | undefined {
  if (!reasons) return reasons;
  if (!isSet(id)) return reasons.map((reason) => ({ ...reason, checked: false }));
  return reasons.map((reason) => ({
    ...reason,
    checked: String(reason.id) === String(id) ? !reason.checked : false,
  }));
}

export function closeDropdowns(items: readonly ReportStatusItem[]): ReportStatusItem[] {
  return items.map((item) => ({ ...item, isDropdownOpen: false }));
}

export function firstChecked<T extends { checked: boolean }>(rows: readonly T[] | undefined): T | undefined {
  return rows?.find((row) => row.checked);
}

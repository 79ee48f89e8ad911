import { FilterArrangeBy } from '@/constants';
import type { AccountMap, BusinessPartner } from '@/home/accounts/types';

import type { TaskFilters } from './types';

/** Shown in the sheet, never chosen. */
export const DISABLED_ARRANGEMENTS: ReadonlySet<string> = new Set([
  FilterArrangeBy.ClosestToMe,
  FilterArrangeBy.MostPoints,
]);

/** The account rows of the sheet: matching descriptions, marked ones first, each part by rising id. */
export function filterAccountRows(map: AccountMap | undefined, search: string): BusinessPartner[] {
  if (!map) return [];
  const lower = search.toLowerCase();
  const matching = Object.keys(map)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => map[key])
    .filter((account) => (account.description ?? '').toLowerCase().includes(lower));
  return [
    ...matching.filter((account) => account.checked),
    ...matching.filter((account) => !account.checked),
  ];
}

/** The pending filter after marking (added at the end) or unmarking (every occurrence removed) an account. */
export function withAccountMark(filters: TaskFilters, accountId: number, marked: boolean): TaskFilters {
  const accountIds = marked
    ? [...filters.accountIds, accountId]
    : filters.accountIds.filter((id) => id !== accountId);
  return { ...filters, accountIds };
}

/** The pending filter after pressing a value of a group; the two disabled arrangements change nothing. */
export function withGroupValue(
  filters: TaskFilters,
  group: 'type' | 'orderSize' | 'arrangeBy',
  value: string,
): TaskFilters {
  if (group === 'arrangeBy' && DISABLED_ARRANGEMENTS.has(value)) return filters;
  return { ...filters, [group]: value } as TaskFilters;
}

/** The whole map rebuilt with each account's mark taken from a list of account ids. */
export function markAccounts(map: AccountMap, accountIds: readonly number[]): AccountMap {
  const marked = new Set(accountIds.map(Number));
  const next: AccountMap = {};
  for (const key of Object.keys(map)) {
    const account = map[key];
    next[String(account.id)] = { ...account, checked: marked.has(Number(account.id)) };
  }
  return next;
}

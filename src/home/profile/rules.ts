import type { AccountMap, BusinessPartner } from '@/home/accounts/types';

/** One row of the account sheet: an account, or the fixed "None" row (id -1). */
export type AccountChoice = Pick<BusinessPartner, 'id' | 'description'> & Partial<BusinessPartner>;

export const NONE_CHOICE: AccountChoice = { id: -1, description: 'None', accountid: 'None', enabled: 1 };

type ProfileUser =
  { peUserDTO?: { businessPartners?: Array<{ bpId: number }> | null } | null } | null | undefined;

/** "None", then the user's own accounts by description (plain character order). */
export function accountChoices(user: ProfileUser, accounts: AccountMap | undefined): AccountChoice[] {
  if (!user || !accounts) return [];
  const own = (user.peUserDTO?.businessPartners ?? [])
    .map((row) => accounts[String(row.bpId)])
    .filter((account): account is BusinessPartner => account !== undefined);
  own.sort((a, b) => {
    const left = a.description ?? '';
    const right = b.description ?? '';
    return left < right ? -1 : left > right ? 1 : 0;
  });
  return [NONE_CHOICE, ...own];
}

export function searchChoices(choices: readonly AccountChoice[], search: string): AccountChoice[] {
  const lower = search.toLowerCase();
  return choices.filter((choice) => (choice.description ?? '').toLowerCase().includes(lower));
}

export function isChosen(choice: AccountChoice, chosen: BusinessPartner | null | undefined): boolean {
  if (!chosen) return choice.id === NONE_CHOICE.id;
  return choice.description === chosen.description;
}

/** The account after pressing a row: "None" or the chosen account itself clears the choice. */
export function accountAfterPress(
  choice: AccountChoice,
  chosen: BusinessPartner | null | undefined,
): BusinessPartner | null {
  if (choice.id === NONE_CHOICE.id) return null;
  if (chosen && choice.id === chosen.id) return null;
  return choice as BusinessPartner;
}

/** A text of the profile, or "-" when it is empty. */
export function orDash(value: string | null | undefined): string {
  return value ? value : '-';
}

export type SettingRow = { id?: string; title: string; description: string; active?: boolean };

/** The setting rows with a row's switch turned; nothing else changes. */
export function toggledSetting(rows: readonly SettingRow[], index: number): SettingRow[] {
  return rows.map((row, at) => (at === index ? { ...row, active: !row.active } : row));
}

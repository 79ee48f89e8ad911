/*
 * Checks the pure functions behind the profile's account sheet and setting switches, with no
 * rendering or server. One small account map and one user feed the list, the search and the press
 * rules, so the expected ids follow from those two fixtures. The last group covers the dash for
 * empty texts and the copy made when a switch is turned.
 */
import {
  accountAfterPress,
  accountChoices,
  isChosen,
  NONE_CHOICE,
  orDash,
  searchChoices,
  toggledSetting,
} from './rules';

/**
 * 102 and 104 share a description, which separates the rules that compare descriptions from those
 * that compare ids.
 */
const accounts = {
  '101': { id: 101, description: 'acme Foods' },
  '102': { id: 102, description: 'Nordic' },
  '103': { id: 103, description: 'Zeta' },
  '104': { id: 104, description: 'Nordic' },
};
/**
 * 999 has no entry in the map and must be dropped; 104 is in the map but does not belong to this
 * user.
 */
const user = {
  peUserDTO: { businessPartners: [{ bpId: 101 }, { bpId: 103 }, { bpId: 102 }, { bpId: 999 }] },
};

describe('account choices', () => {
  it('lists None, then the user accounts the map has, upper case before lower case', () => {
    // Plain character order puts "Nordic" and "Zeta" before "acme Foods", because capitals sort
    // before small letters.
    expect(accountChoices(user, accounts).map((choice) => choice.id)).toEqual([-1, 102, 103, 101]);
  });

  it.each([
    [null, accounts],
    [user, undefined],
  ])('is empty without a user or a map', (who, map) => {
    expect(accountChoices(who, map)).toEqual([]);
  });

  it('gives only None to a user without accounts', () => {
    expect(accountChoices({ peUserDTO: { businessPartners: [] } }, accounts)).toEqual([NONE_CHOICE]);
  });

  it.each([
    ['', 4],
    ['NONE', 1],
    ['nord', 1],
    ['xyz', 0],
  ])('search "%s" keeps %i rows', (text, count) => {
    // An empty text keeps None and the three own accounts, hence 4; "nord" finds 102 alone, since
    // 104 is not the user's.
    expect(searchChoices(accountChoices(user, accounts), text)).toHaveLength(count);
  });

  it('marks rows by description and None when nothing is chosen', () => {
    expect(isChosen(NONE_CHOICE, null)).toBe(true);
    // Different ids, same description: the row still counts as chosen.
    expect(isChosen(accounts['104'], accounts['102'])).toBe(true);
    expect(isChosen(NONE_CHOICE, accounts['102'])).toBe(false);
  });

  it.each([
    ['None clears', NONE_CHOICE, accounts['102'], null],
    ['the chosen account clears', accounts['102'], accounts['102'], null],
    ['another account is chosen', accounts['103'], accounts['102'], accounts['103']],
    ['an account is chosen from none', accounts['101'], null, accounts['101']],
  ])('%s', (_label, row, chosen, expected) => {
    // Compares by identity, so the pressed account object itself must come back, not a copy.
    expect(accountAfterPress(row, chosen)).toBe(expected);
  });
});

describe('profile texts and settings', () => {
  it.each([
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['x', 'x'],
  ])('%p shows %p', (value, shown) => {
    expect(orDash(value)).toBe(shown);
  });

  it('turns one switch only', () => {
    const rows = [
      { id: 'open_detail', title: 'a', description: '', active: false },
      { title: 'b', description: '', active: true },
    ];
    expect(toggledSetting(rows, 0).map((row) => row.active)).toEqual([true, true]);
    // The input row must stay as it was, since the function returns a changed copy.
    expect(rows[0].active).toBe(false);
  });
});

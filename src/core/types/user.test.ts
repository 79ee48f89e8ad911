/*
 * Checks how numbered attributes become permission flags: lists are turned into maps by id, each
 * flag looks up one group and one user attribute, and both must hold exactly 1. The ids are
 * written as plain numbers, so these rows also pin the values of the constants that the lookup
 * uses.
 */
import {
  type AttributeValue,
  buildAttributeMap,
  canUserLabor,
  canUserPack,
  canUserPick,
  canUserPutaway,
  canUserReceive,
  canUserShip,
  generateNavSetupObject,
  type NavBarSetup,
} from '@/core/types';

const attr = (attribute: number, ival: number | null | undefined): AttributeValue => ({ attribute, ival });

describe('permission helpers', () => {
  const helpers = [canUserReceive, canUserPutaway, canUserShip, canUserPick, canUserPack, canUserLabor];

  // The values 2 and -1 are truthy, so those rows would fail if the exact comparison with 1 were
  // loosened to a truth test.
  it.each([
    [1, 1, true],
    [1, 2, false],
    [2, 1, false],
    [1, 0, false],
    [-1, 1, false],
    [1, null, false],
    [1, undefined, false],
  ])('group ival %p and user ival %p give %p', (group, user, expected) => {
    // The ids 3807 and 1 play no part here: the helpers read only ival, so one pair serves them
    // all.
    for (const helper of helpers) expect(helper(attr(3807, group), attr(1, user))).toBe(expected);
  });

  it('is off when either attribute is absent', () => {
    for (const helper of helpers) {
      expect(helper(undefined, attr(1, 1))).toBe(false);
      expect(helper(attr(3807, 1), undefined)).toBe(false);
    }
  });
});

describe('generateNavSetupObject', () => {
  const none: NavBarSetup = {
    canReceive: false,
    canPack: false,
    canPick: false,
    canShip: false,
    canPutaway: false,
    canLabor: false,
  };

  // Each row: the group and user attributes switched on, and the flags they must give.
  it.each<[string, number[], number[], Partial<NavBarSetup>]>([
    ['nothing at all', [], [], {}],
    ['receiving group without the user attribute', [3807], [], {}],
    ['receiving', [3807], [1], { canReceive: true }],
    [
      'receiving and putaway share user attribute 1',
      [3807, 3808],
      [1],
      { canReceive: true, canPutaway: true },
    ],
    ['picking and shipping share user attribute 2', [3809, 3811], [2], { canPick: true, canShip: true }],
    ['packing needs user attribute 3', [3810], [2], {}],
    ['packing', [3810], [3], { canPack: true }],
    ['labour', [5025], [5023], { canLabor: true }],
    ['labour create alone is no labour', [5024], [5023], {}],
    ['user attributes without any group', [], [1, 2, 3, 5023], {}],
  ])('%s', (_case, groupIds, userIds, flags) => {
    const group = buildAttributeMap(groupIds.map((id) => attr(id, 1)));
    const user = buildAttributeMap(userIds.map((id) => attr(id, 1)));
    // Spreading the row's flags over the all-off record makes the comparison cover the flags that
    // must stay off too: group 3810 with user attribute 2 must give six times false.
    expect(generateNavSetupObject(group, user)).toEqual({ ...none, ...flags });
  });

  it('gives every flag off while nobody is signed in', () => {
    expect(generateNavSetupObject(undefined, null)).toEqual(none);
  });
});

describe('buildAttributeMap', () => {
  it('keys by id and keeps the later of two entries', () => {
    const map = buildAttributeMap([attr(3807, 1), attr(1, 1), attr(3807, 0)]);
    expect(map[3807]?.ival).toBe(0);
    expect(map[1]?.ival).toBe(1);
    expect(map[2]).toBeUndefined();
    // One map can serve as both group and user because their ids differ. User attribute 1 is on,
    // but the later 3807 entry holds 0, so the flag is off.
    expect(generateNavSetupObject(map, map).canReceive).toBe(false);
  });

  it('gives an empty map for no list', () => {
    expect(buildAttributeMap(undefined)).toEqual({});
    expect(buildAttributeMap(null)).toEqual({});
  });
});

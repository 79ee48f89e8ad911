/*
 * Checks the two pure functions behind the tab bar: which tabs the permission flags give, and
 * which route is innermost in a nested navigation state.
 */
import { getDeepActiveRouteName, homeTabsFor } from './tabRules';

/**
 * Each case spreads this and turns on just the flags it is about.
 */
const NONE = {
  canReceive: false,
  canPack: false,
  canPick: false,
  canShip: false,
  canPutaway: false,
  canLabor: false,
};

describe('home tabs', () => {
  it.each([
    [
      'every flag',
      { ...NONE, canReceive: true, canPick: true, canLabor: true },
      ['Home', 'Receiving', 'Picking', 'Labor', 'More'],
    ],
    ['no flag', NONE, ['Home', 'More']],
    ['flags that add no tab', { ...NONE, canShip: true, canPutaway: true, canPack: true }, ['Home', 'More']],
    ['receiving only', { ...NONE, canReceive: true, canPutaway: true }, ['Home', 'Receiving', 'More']],
    ['flags not yet known', undefined, ['Home', 'More']],
  ])('with %s', (_name, flags, tabs) => {
    // The comparison includes order: Home comes first and More last, even when the flags are
    // undefined.
    expect(homeTabsFor(flags)).toEqual(tabs);
  });
});

describe('getDeepActiveRouteName', () => {
  it('follows focused indexes, and the last route where a state has none', () => {
    const route = {
      name: 'Picking',
      state: {
        index: 0,
        routes: [
          {
            name: 'pickingStack',
            state: { routes: [{ name: 'pickingEntry' }, { name: 'reportOnPicking' }] },
          },
        ],
      },
    };
    // Index 0 leads to pickingStack; its state has no index, so the last of two routes, at 1, is
    // taken. That route has no state, and the walk ends there.
    expect(getDeepActiveRouteName(route)).toBe('reportOnPicking');
    // A route without nested state is its own innermost route.
    expect(getDeepActiveRouteName({ name: 'Home' })).toBe('Home');
  });
});

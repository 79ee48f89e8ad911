/*
 * Checks when a stacked screen stops redrawing because another one covers it. The first group
 * tests the rule on plain state objects; the second mounts a real native stack, raises a counter
 * held above it and compares how often each screen drew. Fake timers control when a covered screen
 * stops, so each test settles them before it reads its baseline count.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createContext, type ReactElement, useContext, useState } from 'react';
import { Text } from 'react-native';

import { beginFrameExit } from '../modals/frameExits';
import * as paints from './afterPaint';
import { FreezeWhenCovered, isCovered } from './FreezeWhenCovered';

/**
 * Names of the routes that leave the screen beneath them in view.
 */
const SHEETS = new Set(['sheet']);
/**
 * Builds a minimal stack state with keys such as `menu-0` and `scan-1`; the last route is in front
 * unless an index is given.
 */
const stack = (names: string[], index = names.length - 1) => ({
  index,
  routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
});

describe('isCovered', () => {
  // A route is covered when at least one route above it, up to the one in front, is not
  // see-through. In menu, scan, sheet, the sheet does not cover `scan-1`, but scan covers
  // `menu-0`.
  it.each([
    ['the screen in front', ['menu', 'scan'], 'scan-1', false],
    ['a screen under a full screen', ['menu', 'scan'], 'menu-0', true],
    ['the screen right under a sheet', ['menu', 'scan', 'sheet'], 'scan-1', false],
    ['a screen under a full screen that a sheet tops', ['menu', 'scan', 'sheet'], 'menu-0', true],
    ['a screen under a full screen opened from a sheet', ['menu', 'sheet', 'scan'], 'sheet-1', true],
    ['a route that is not on the stack (a preloaded one)', ['menu', 'scan'], 'other-9', false],
  ])('%s', (_case, names, key, covered) => {
    expect(isCovered(stack(names), key, SHEETS)).toBe(covered);
  });

  it('counts only the routes up to the one in front', () => {
    // After going back, the routes above the index are on their way out and hide nothing.
    expect(isCovered(stack(['menu', 'scan', 'next'], 1), 'menu-0', SHEETS)).toBe(true);
    // Here `next` sits at position 2, above the index of 1, so `scan-1` is the route in front.
    expect(isCovered(stack(['menu', 'scan', 'next'], 1), 'scan-1', SHEETS)).toBe(false);
  });

  it('is false without a state', () => {
    expect(isCovered(undefined, 'menu-0', SHEETS)).toBe(false);
  });
});

type Routes = { menu: undefined; scan: undefined; sheet: undefined };
const Counter = createContext(0);
/**
 * Shared by the tests and emptied before each one; a screen that has not drawn has no entry.
 */
const draws: Record<string, number> = {};

/**
 * Reading the counter from context makes the screen redraw on each bump even if nothing above it
 * in the navigator redraws, so a count that stands still shows that the screen is stopped.
 */
function screenOf(name: string) {
  return function Counted() {
    const count = useContext(Counter);
    draws[name] = (draws[name] ?? 0) + 1;
    return <Text>{`${name} ${count}`}</Text>;
  };
}
const Menu = screenOf('menu');
const Scan = screenOf('scan');
const Sheet = screenOf('sheet');

describe('a stacked screen', () => {
  const Stack = createNativeStackNavigator<Routes>();
  const layout = ({ children }: { children: ReactElement }) => (
    <FreezeWhenCovered seeThrough={SHEETS}>{children}</FreezeWhenCovered>
  );
  // Set by `Holder` whenever it renders, so a test can raise the counter from outside the tree.
  let bump: () => void = () => undefined;
  function Holder({ children }: { children: ReactElement }) {
    const [count, setCount] = useState(0);
    bump = () => setCount((n) => n + 1);
    return <Counter.Provider value={count}>{children}</Counter.Provider>;
  }
  const ref = createNavigationContainerRef<Routes>();
  const draw = () =>
    render(
      <Holder>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenLayout={layout} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="menu" component={Menu} />
            <Stack.Screen name="scan" component={Scan} />
            <Stack.Screen name="sheet" component={Sheet} />
          </Stack.Navigator>
        </NavigationContainer>
      </Holder>,
    );
  // Runs only the timers already waiting. Those they schedule in turn need another call, which is
  // why the tests settle twice.
  const settle = () => act(() => jest.runOnlyPendingTimers());

  beforeEach(() => {
    jest.useFakeTimers();
    // The keys are deleted in place because the screens write to this same object.
    for (const name of Object.keys(draws)) delete draws[name];
  });
  afterEach(() => jest.useRealTimers());

  it('does not redraw with the holder while a full screen covers it, and catches up when uncovered', async () => {
    const view = draw();
    act(() => ref.navigate('scan'));
    settle();
    settle();
    const menuDraws = draws.menu;
    act(() => bump());
    act(() => bump());
    // Two bumps pass without a draw of the menu, while the screen in front has reached 2.
    expect(draws.menu).toBe(menuDraws);
    expect(view.getByText('scan 2')).toBeTruthy();
    act(() => ref.goBack());
    // Going back draws the menu with the current count at once, without settling any timers.
    expect(view.getByText('menu 2')).toBeTruthy();
  });

  it('keeps drawing while a dialog it opened plays its exit, which would otherwise stand over the next screen', () => {
    draw();
    // The exit is begun before navigating and stays open until `endExit` is called, so it spans
    // the moment when the menu would otherwise stop.
    const endExit = beginFrameExit();
    act(() => ref.navigate('scan'));
    settle();
    settle();
    const menuDraws = draws.menu ?? 0;
    act(() => bump());
    // The menu is covered and the timers have run, yet the open exit keeps it drawing.
    expect(draws.menu).toBe(menuDraws + 1);
    act(() => endExit());
    act(() => bump());
    // Still one more than the baseline: once the exit has ended, the second bump no longer reaches
    // the menu.
    expect(draws.menu).toBe(menuDraws + 1);
  });

  it('keeps redrawing under a sheet', () => {
    const view = draw();
    act(() => ref.navigate('scan'));
    act(() => ref.navigate('sheet'));
    settle();
    settle();
    const scanDraws = draws.scan ?? 0;
    act(() => bump());
    expect(draws.scan).toBe(scanDraws + 1);
    // The query includes hidden elements because a screen beneath the front one may count as
    // hidden.
    expect(view.getByText('scan 1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('waits for no frame at the later steps above it once it has stopped, and stops again when covered anew', () => {
    const view = draw();
    act(() => ref.navigate('scan'));
    settle();
    settle();
    // The spy is placed after the menu has stopped, so the wait for that first stop is not
    // counted.
    const waits = jest.spyOn(paints, 'afterPaint');
    try {
      // The screen in front changes its parameters: the stopped menu stays as it is.
      act(() => ref.setParams({ step: 1 } as never));
      expect(waits).not.toHaveBeenCalled();

      act(() => ref.goBack());
      expect(view.getByText('menu 0')).toBeTruthy();
      act(() => ref.navigate('scan'));
      // Exactly one wait since the spy was placed: the new cover asked for it, and going back did
      // not.
      expect(waits).toHaveBeenCalledTimes(1);
      settle();
      settle();
      const menuDraws = draws.menu;
      act(() => bump());
      expect(draws.menu).toBe(menuDraws);
    } finally {
      // Restored even when an expectation fails, so that the spy does not reach later tests.
      waits.mockRestore();
    }
  });
});

/*
 * Mounts the browser stack in real navigation containers and checks which screens stay mounted,
 * hidden or in front as routes change. The tests navigate through container refs inside act, then
 * climb from a screen's text to the scene around it and read its aria-hidden and style. The last
 * group preloads a screen, opens it, and compares draw and focus counts kept in a shared record,
 * which has to be reset before the screen is mounted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createStackNavigator } from './stackNavigator.web';

type Routes = { menu: undefined; scan: { lpn: string }; sheet: undefined };

/**
 * The tap count lives in component state alone, so "menu 1" after a return proves that the covered
 * screen stayed mounted; a fresh mount would read "menu 0".
 */
function Menu() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="menu-tap" onPress={() => setTaps((n) => n + 1)}>
      <Text testID="menu-text">{`menu ${taps}`}</Text>
    </Pressable>
  );
}
function Scan({ route }: { route: { params: { lpn: string } } }) {
  return <Text testID="scan-text">{`scan ${route.params.lpn}`}</Text>;
}
const Sheet = () => <Text testID="sheet-text">sheet</Text>;

// Covered screens are hidden from the accessibility tree, and so from the default queries.
const ALL = { includeHiddenElements: true };

const Stack = createStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

function StackOf({ sheetSeeThrough }: { sheetSeeThrough: boolean }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="menu" component={Menu} />
      <Stack.Screen name="scan" component={Scan} />
      <Stack.Screen
        name="sheet"
        component={Sheet}
        options={sheetSeeThrough ? { presentation: 'transparentModal' } : undefined}
      />
    </Stack.Navigator>
  );
}

// The scene of a screen: the outermost view that the stack draws around it.
function sceneOf(text: ReactTestInstance): ReactTestInstance {
  let at: ReactTestInstance | null = text;
  let scene: ReactTestInstance | null = null;
  while (at) {
    // The climb goes on past a match, so the outermost one wins. The comparison is with undefined
    // because a focused scene carries aria-hidden as false.
    if (at.props['aria-hidden'] !== undefined) scene = at;
    at = at.parent;
  }
  if (!scene) throw new Error('no scene around this screen');
  return scene;
}
/**
 * Looks at display alone: a scene drawn ahead is concealed through visibility and would not count
 * as hidden here.
 */
const hidden = (scene: ReactTestInstance) =>
  StyleSheet.flatten(scene.props.style as View['props']['style'])?.display === 'none';

describe('the browser stack', () => {
  it('opens a screen over the one below, which keeps its state and shows again on the way back', () => {
    render(
      <NavigationContainer ref={ref}>
        <StackOf sheetSeeThrough={false} />
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('menu-tap'));
    act(() => ref.navigate('scan', { lpn: 'LPN-1' }));

    expect(screen.getByTestId('scan-text')).toHaveTextContent('scan LPN-1');
    const menuScene = sceneOf(screen.getByTestId('menu-text', ALL));
    // aria-hidden follows focus, not drawing, so a screen still visible under a see-through sheet
    // would carry true as well.
    expect(menuScene.props['aria-hidden']).toBe(true);
    expect(sceneOf(screen.getByTestId('scan-text')).props['aria-hidden']).toBe(false);

    act(() => ref.goBack());
    expect(screen.queryByTestId('scan-text')).toBeNull();
    expect(screen.getByTestId('menu-text', ALL)).toHaveTextContent('menu 1');
    expect(sceneOf(screen.getByTestId('menu-text', ALL)).props['aria-hidden']).toBe(false);
  });

  // The routes are menu 0, scan 1, sheet 2. An opaque sheet makes 2 the last opaque index, so scan
  // is hidden; a see-through one leaves it at 1, so scan stays drawn and menu alone is hidden.
  it.each([
    ['an opaque screen hides the ones below it', false, true],
    ['a see-through sheet leaves the screen below it drawn', true, false],
  ])('%s', (_case, seeThrough, scanHidden) => {
    render(
      <NavigationContainer ref={ref}>
        <StackOf sheetSeeThrough={seeThrough} />
      </NavigationContainer>,
    );
    act(() => ref.navigate('scan', { lpn: 'LPN-2' }));
    act(() => ref.navigate('sheet'));

    expect(hidden(sceneOf(screen.getByTestId('scan-text', ALL)))).toBe(scanHidden);
    expect(hidden(sceneOf(screen.getByTestId('sheet-text')))).toBe(false);
    // The first screen lies under an opaque screen either way.
    expect(hidden(sceneOf(screen.getByTestId('menu-text', ALL)))).toBe(true);
  });

  it('gives a new parameter to the screen in front', () => {
    render(
      <NavigationContainer ref={ref}>
        <StackOf sheetSeeThrough={false} />
      </NavigationContainer>,
    );
    act(() => ref.navigate('scan', { lpn: 'LPN-3' }));
    // Changes the focused route in place without adding one, so the memoized scene has to receive
    // a new descriptor's content to show LPN-4.
    act(() => ref.setParams({ lpn: 'LPN-4' }));
    expect(screen.getByTestId('scan-text')).toHaveTextContent('scan LPN-4');
  });

  it('goes back to its first screen when the tab it is in is pressed again', () => {
    // The stack pops in an animation frame requested by the press, so the clock is held and that
    // frame is run by hand below.
    jest.useFakeTimers();
    try {
      const Tabs = createBottomTabNavigator<{ work: undefined; other: undefined }>();
      // Typed by the inner stack's routes although the tabs are the root: the navigate below is
      // handled by the stack in the focused tab.
      const tabRef = createNavigationContainerRef<Routes>();
      render(
        <NavigationContainer ref={tabRef}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="work">{() => <StackOf sheetSeeThrough={false} />}</Tabs.Screen>
            <Tabs.Screen name="other" component={Sheet} />
          </Tabs.Navigator>
        </NavigationContainer>,
      );
      act(() => tabRef.navigate('scan', { lpn: 'LPN-5' }));
      expect(screen.getByTestId('scan-text')).toBeTruthy();

      fireEvent.press(screen.getByText('work'));
      act(() => jest.runOnlyPendingTimers());
      expect(screen.queryByTestId('scan-text')).toBeNull();
      expect(sceneOf(screen.getByTestId('menu-text', ALL)).props['aria-hidden']).toBe(false);
    } finally {
      // Restored even when an expectation throws, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  describe('a screen drawn ahead of time', () => {
    type AheadRoutes = { menu: undefined; next: { lpn: string } };
    const AheadStack = createStackNavigator<AheadRoutes>();
    const aheadRef = createNavigationContainerRef<AheadRoutes>();
    const seen = { draws: 0, focusEvents: 0, droppedEvents: 0, focusedAtEvent: [] as boolean[] };

    function Next() {
      // Counted in the body, so any repeated draw of the screen shows up, whatever caused it.
      seen.draws += 1;
      const navigation = useNavigation<{ goBack(): void; isFocused(): boolean }>();
      const route = useRoute<{ key: string; name: 'next'; params: { lpn: string } }>();
      useEffect(() => {
        const nav = navigation as unknown as { addListener(type: 'focus', cb: () => void): () => void };
        const off = nav.addListener('focus', () => {
          seen.focusEvents += 1;
          // Records whether the navigation object held since the early draw already answers as
          // focused at the moment the event arrives.
          seen.focusedAtEvent.push(navigation.isFocused());
        });
        // Taken back while the screen still waits: it must hear nothing once opened.
        nav.addListener('focus', () => (seen.droppedEvents += 1))();
        return off;
      }, [navigation]);
      return (
        <Pressable testID="next-back" onPress={() => navigation.goBack()}>
          <Text testID="next-text">{`next ${route.params.lpn}`}</Text>
        </Pressable>
      );
    }

    function drawAheadThenOpen(opened: { lpn: string }) {
      // Resets the record in place, since Next closes over this same object; the array is new so
      // entries from an earlier test don't carry over.
      Object.assign(seen, { draws: 0, focusEvents: 0, droppedEvents: 0, focusedAtEvent: [] });
      render(
        <NavigationContainer ref={aheadRef}>
          <AheadStack.Navigator screenOptions={{ headerShown: false }}>
            <AheadStack.Screen name="menu" component={Menu} />
            <AheadStack.Screen name="next" component={Next} />
          </AheadStack.Navigator>
        </NavigationContainer>,
      );
      // Puts the route among the preloaded ones without moving focus: the screen is mounted behind
      // menu, which is why finding it takes ALL and no focus event is expected yet.
      act(() =>
        aheadRef.current?.dispatch({ type: 'PRELOAD', payload: { name: 'next', params: { lpn: 'LPN-7' } } }),
      );
      expect(screen.getByTestId('next-text', ALL)).toHaveTextContent('next LPN-7');
      expect(seen.focusEvents).toBe(0);
      // Taken as a baseline because the number of draws before opening is not itself under test.
      const drawsAhead = seen.draws;
      act(() => aheadRef.navigate('next', opened));
      return drawsAhead;
    }

    it('is shown as drawn when opened as it was drawn, and then hears its focus and navigates', () => {
      const drawsAhead = drawAheadThenOpen({ lpn: 'LPN-7' });

      expect(seen.draws).toBe(drawsAhead);
      expect(screen.getByTestId('next-text')).toHaveTextContent('next LPN-7');
      // A single true covers two rules: the focus event came exactly once, and the screen was
      // already focused when it came.
      expect(seen.focusedAtEvent).toEqual([true]);
      expect(seen.droppedEvents).toBe(0);

      // With no draw since the preload, this handler still holds the navigation object from before
      // opening, so going back proves that object now acts for the opened route.
      fireEvent.press(screen.getByTestId('next-back'));
      expect(screen.queryByTestId('next-text', ALL)).toBeNull();
      expect(screen.getByTestId('menu-text')).toBeTruthy();
    });

    // Drawn for LPN-7 and opened with LPN-8, so the kept route no longer matches and has to be
    // replaced; the focus event must still be heard once, not lost or doubled by the new draw.
    it('is drawn again with what it is opened with when that differs from what it was drawn for', () => {
      drawAheadThenOpen({ lpn: 'LPN-8' });

      expect(screen.getByTestId('next-text')).toHaveTextContent('next LPN-8');
      expect(seen.focusEvents).toBe(1);
    });
  });
});

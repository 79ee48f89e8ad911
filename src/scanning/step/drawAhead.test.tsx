/*
 * Draws a real stack in which the `step` screen asks, once mounted, for `next` to be drawn ahead,
 * then navigates by the container's ref. Two measures tell a kept screen from a new one: the
 * stack's `preloadedRoutes`, and a count that `Next` takes when it mounts. Opening `next` must
 * show the first mount, while leaving the step must drop it, so that a later visit mounts again.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { createStackNavigator } from '@/core/platform/stackNavigator.web';

import { stepTarget, useDrawAhead } from './drawAhead';

type Routes = { menu: undefined; step: undefined; next: { lpn: string }; other: undefined };

const Stack = createStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

function Step() {
  const drawAhead = useDrawAhead();
  useEffect(() => drawAhead(stepTarget('next', { lpn: 'L1' })), [drawAhead]);
  return <Text>step</Text>;
}
function Next({ route }: { route: { params: { lpn: string } } }) {
  // What a visit to the screen starts from: a screen drawn ahead and kept would show its old count.
  const [draws] = useState(() => ++nextMounts);
  return <Text testID="next-text">{`next ${route.params.lpn} ${draws}`}</Text>;
}
let nextMounts = 0;
const Blank = () => <Text>blank</Text>;

/**
 * A screen drawn ahead is hidden, so the default queries pass over it; these options let a test
 * find it, or prove that it is gone altogether.
 */
const ALL = { includeHiddenElements: true };
const preloaded = () => (ref.getRootState() as { preloadedRoutes?: unknown[] }).preloadedRoutes ?? [];

function drawStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="menu" component={Blank} />
        <Stack.Screen name="step" component={Step} />
        <Stack.Screen name="next" component={Next} />
        <Stack.Screen name="other" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('step'));
  // The drawing ahead waits for the step's first paint.
  act(() => jest.runOnlyPendingTimers());
  // The first run fires just the timers pending when it starts; this second one fires those that
  // were set meanwhile.
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  // The expected texts hold absolute counts, so each test must start from zero.
  nextMounts = 0;
});
afterEach(() => jest.useRealTimers());

describe('a screen drawn ahead', () => {
  it('is shown as drawn when its step opens it', () => {
    drawStack();
    expect(screen.getByTestId('next-text', ALL)).toHaveTextContent('next L1 1');
    act(() => ref.navigate('next', { lpn: 'L1' }));
    expect(screen.getByTestId('next-text')).toHaveTextContent('next L1 1');
    expect(preloaded()).toHaveLength(0);
  });

  it.each<[string, () => void]>([
    ['the worker goes back', () => ref.goBack()],
    ['another screen opens over the step', () => ref.navigate('other')],
  ])('is dropped when %s, and a later visit draws it anew', (_, leave) => {
    drawStack();
    expect(preloaded()).toHaveLength(1);
    act(leave);
    expect(preloaded()).toHaveLength(0);
    expect(screen.queryByTestId('next-text', ALL)).toBeNull();
    act(() => ref.navigate('next', { lpn: 'L2' }));
    // The drawing ahead took count 1; the 2 proves a new mount, where a kept screen would still
    // say 1.
    expect(screen.getByTestId('next-text')).toHaveTextContent('next L2 2');
  });
});

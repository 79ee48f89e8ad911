/*
 * Checks how code fetched on demand is shown, shared and fetched again after a failure. Loads are
 * mocks whose promises the tests settle themselves or script to fail a set number of times, so the
 * call count tells how many fetches were made. Where pauses matter, fake timers step to just
 * before and then onto each boundary. The async timer calls also let promise callbacks run, which
 * a retry depends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { expectConsole } from '@/testing/console';

import {
  fetchedUntilThere,
  onDemand,
  type PlaceholderProps,
  REFETCH_AFTER_MS,
  sharedUntilFailed,
} from './onDemand';

const Screens = () => <Text>signed-in screens</Text>;

/**
 * Each call of `load` adds its own pair to `calls`, so `calls[0]` settles the first fetch, and is
 * undefined until one has begun.
 */
function deferredLoad() {
  const calls: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Screens>((resolve, reject) =>
        calls.push({ resolve: () => resolve(Screens), reject }),
      ),
  );
  return { load, calls };
}

describe('onDemand', () => {
  it('shows nothing until the code is there, then the component', async () => {
    const { load, calls } = deferredLoad();
    const { Component } = onDemand(load);
    render(<Component />);
    expect(screen.queryByText('signed-in screens')).toBeNull();
    // The async `act` waits for the promise callbacks and the drawing they cause; without it the
    // check could run too early.
    await act(async () => calls[0]?.resolve());
    expect(screen.getByText('signed-in screens')).toBeTruthy();
  });

  it('draws a prefetched component in its first frame, fetching the code once', async () => {
    const { load, calls } = deferredLoad();
    const { Component, prefetch } = onDemand(load);
    prefetch();
    // The second prefetch joins the first, which is why settling `calls[0]` is enough and `load`
    // counts one call.
    prefetch();
    await act(async () => calls[0]?.resolve());
    render(<Component />);
    expect(screen.getByText('signed-in screens')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands its props on to the component, before and after its code is there', async () => {
    const Screen = ({ title }: { title: string }) => <Text>{title}</Text>;
    let resolve: (component: typeof Screen) => void = () => undefined;
    // `resolve` does nothing until the loader runs and the promise hands over its own, so the
    // render must come before `resolve(Screen)`.
    const { Component } = onDemand(() => new Promise<typeof Screen>((done) => (resolve = done)));
    const shown = render(<Component title="first" />);
    await act(async () => resolve(Screen));
    expect(screen.getByText('first')).toBeTruthy();
    shown.rerender(<Component title="second" />);
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('code fetched until it is there', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tries a failed fetch again after the pause, and gives what the first good fetch gave', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('toast host');
    let got: string | undefined;
    void fetchedUntilThere(load, 2000).then((value) => (got = value));
    // The fetches fall at 0, 2000 and 4000 ms: two fail and the third succeeds. At 1999 ms only
    // the first has been made.
    await jest.advanceTimersByTimeAsync(1999);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(got).toBe('toast host');
    // Five more pauses' worth of time shows that a good fetch ends the retrying.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('code that fails to come', () => {
  const Placeholder = ({ loadState, retry }: PlaceholderProps) => (
    <Pressable testID="retry" onPress={retry}>
      <Text>{loadState}</Text>
    </Pressable>
  );
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** A load that fails `failures` times, then brings the screens. */
  const failing = (failures: number) => {
    const load = jest.fn<Promise<typeof Screens>, []>();
    // The queued rejections are used up first, then the lasting resolved value applies:
    // `failing(2)` rejects calls 1 and 2, and call 3 brings the screens.
    for (let n = 0; n < failures; n += 1) load.mockRejectedValueOnce(new Error('offline'));
    return load.mockResolvedValue(Screens);
  };
  // Taken from the module's own list, so the tests follow when the pauses change, as long as there
  // are at least two.
  const [firstPause, secondPause] = REFETCH_AFTER_MS;
  const allPauses = REFETCH_AFTER_MS.reduce((sum, ms) => sum + ms, 0);

  it('is fetched again after each pause while it shows that it waits, and drawn once a fetch brings it', async () => {
    const load = failing(2);
    const { Component } = onDemand(load, { Placeholder });
    render(<Component />);
    await act(() => jest.advanceTimersByTimeAsync(firstPause - 1));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(load).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(secondPause));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('signed-in screens')).toBeTruthy();
  });

  // Each row pairs a name with the action that starts fetching again. It is given the same
  // `Component`, so the fresh mount meets the state the failures left behind.
  it.each<[string, (Shown: ComponentType) => void]>([
    ['a press on its retry', () => fireEvent.press(screen.getByTestId('retry'))],
    [
      'being shown anew',
      (Shown) => {
        screen.unmount();
        render(<Shown />);
      },
    ],
  ])('shows the failure once every fetch failed, and is fetched anew on %s', async (_how, again) => {
    // One fetch at once and one after each pause; with two pauses that would be 3.
    const tries = REFETCH_AFTER_MS.length + 1;
    const load = failing(tries);
    // Told once, when the last fetch has failed.
    expectConsole('error', 'Could not load the screens Error: offline', 1);
    const { Component } = onDemand(load, { Placeholder });
    render(<Component />);
    await act(() => jest.advanceTimersByTimeAsync(allPauses));
    expect(load).toHaveBeenCalledTimes(tries);
    expect(screen.getByText('failed')).toBeTruthy();
    // No fetch starts by itself once the last has failed, however long the failure stays on
    // screen.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(load).toHaveBeenCalledTimes(tries);
    again(Component);
    // Advancing by 0 ms lets the promises settle without passing a pause, so the new fetch must
    // have begun at once.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(load).toHaveBeenCalledTimes(tries + 1);
    expect(screen.getByText('signed-in screens')).toBeTruthy();
  });

  it('keeps no failed prefetch: the component shown later fetches anew', async () => {
    const tries = REFETCH_AFTER_MS.length + 1;
    const load = failing(tries);
    const { Component, prefetch } = onDemand(load, { Placeholder });
    prefetch();
    // Nothing is mounted yet, so no `act` is needed around the timers.
    await jest.advanceTimersByTimeAsync(allPauses);
    expect(load).toHaveBeenCalledTimes(tries);
    render(<Component />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(load).toHaveBeenCalledTimes(tries + 1);
    expect(screen.getByText('signed-in screens')).toBeTruthy();
  });
});

describe('a promise shared until it fails', () => {
  it('is made once while it holds, and anew after it failed', async () => {
    const make = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('tree');
    const shared = sharedUntilFailed(make);
    await expect(shared()).rejects.toThrow('offline');
    // Both calls are made before the promise settles, so they must get the very same one.
    const [first, second] = [shared(), shared()];
    expect(first).toBe(second);
    await expect(first).resolves.toBe('tree');
    await expect(shared()).resolves.toBe('tree');
    // One call for the failure and one for the promise that the three later callers share.
    expect(make).toHaveBeenCalledTimes(2);
  });
});

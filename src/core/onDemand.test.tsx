import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fetchedUntilThere, onDemand } from './onDemand';

const Screens = () => <Text>signed-in screens</Text>;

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
    await act(async () => calls[0]?.resolve());
    expect(screen.getByText('signed-in screens')).toBeTruthy();
  });

  it('draws a prefetched component in its first frame, fetching the code once', async () => {
    const { load, calls } = deferredLoad();
    const { Component, prefetch } = onDemand(load);
    prefetch();
    prefetch();
    await act(async () => calls[0]?.resolve());
    render(<Component />);
    expect(screen.getByText('signed-in screens')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again when it is next shown after a failed fetch', async () => {
    const { load, calls } = deferredLoad();
    const { Component } = onDemand(load);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(<Component />);
    await act(async () => calls[0]?.reject(new Error('offline')));
    expect(screen.queryByText('signed-in screens')).toBeNull();
    first.unmount();
    render(<Component />);
    await act(async () => calls[1]?.resolve());
    expect(screen.getByText('signed-in screens')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('hands its props on to the component, before and after its code is there', async () => {
    const Screen = ({ title }: { title: string }) => <Text>{title}</Text>;
    let resolve: (component: typeof Screen) => void = () => undefined;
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
    await jest.advanceTimersByTimeAsync(1999);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(got).toBe('toast host');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(load).toHaveBeenCalledTimes(3);
  });
});

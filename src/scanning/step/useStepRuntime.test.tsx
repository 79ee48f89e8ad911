/*
 * Counts how often a screen bound to the step runtime is drawn when its machine's state changes,
 * with `drawsState` left out and with it set to false. One press takes the state from 0 to 1 in
 * both cases, so the draw count differs by that setting alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Machine } from './runtime';
import type { useScanField } from './useScanField';
import { useStepRuntime } from './useStepRuntime';

jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));

// Each press counts one: the state changes with every press.
const counting: Machine<number> = (state, event) =>
  event.type === 'press' ? { state: state + 1 } : { state };
/**
 * Only the three setters the binding calls on a field; the cast stands for the rest.
 */
const field = {
  setTextState: jest.fn(),
  setCheck: jest.fn(),
  selectText: jest.fn(),
} as unknown as ReturnType<typeof useScanField>;

describe('the runtime bound to a screen', () => {
  it.each([
    ['draws the screen again for a change of its state', undefined, 2],
    ['draws nothing for a machine whose state no screen draws', false, 1],
  ])('%s', (_name, drawsState, draws) => {
    let drawn = 0;
    const { result } = renderHook(() => {
      drawn += 1;
      return useStepRuntime(counting, 0, {
        lookUps: {},
        writes: {},
        show: jest.fn(),
        leave: jest.fn(),
        field,
        drawsState,
      });
    });
    act(() => result.current.dispatch({ type: 'press', name: 'count' }));
    expect(drawn).toBe(draws);
  });
});

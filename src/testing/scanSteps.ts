import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { freshQueryClient, NO_RETRIES, renderWithProviders } from './renderWithProviders';

/** Draws a step screen with a query client of its own that does not retry. */
export const drawStep = (element: ReactElement) =>
  renderWithProviders(element, { client: freshQueryClient(NO_RETRIES) });

/**
 * A scan as the wedge sends it: the text typed into the field, Enter, then the fake clock run on by
 * the step's pause (a file's own default, or the wait one scan asks for).
 */
export function scanWithPause(defaultWaitMs: number) {
  return async (testId: string, text: string, waitMs = defaultWaitMs) => {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(testId), text);
    });
    await act(async () => {
      fireEvent(screen.getByTestId(testId), 'submitEditing', { nativeEvent: { text } });
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(waitMs);
    });
  };
}

/**
 * A scan on the real clock into a field that may still be on its way: the text typed, Enter, then
 * past the field's own latch, which takes one Enter per 100 ms.
 */
export async function scanOnRealClock(testId: string, text: string) {
  const input = await screen.findByTestId(testId, {}, { timeout: 5000 });
  await act(async () => {
    fireEvent.changeText(input, text);
  });
  await act(async () => {
    fireEvent(input, 'submitEditing', { nativeEvent: { text } });
  });
  await act(() => new Promise((done) => setTimeout(done, 120)));
}

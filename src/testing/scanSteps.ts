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

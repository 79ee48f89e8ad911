/*
 * Renders the F1 sheet against a replaced receiving context and checks its status line and its
 * rows. Each case sets the context value first, then renders, so the sheet reads whatever report
 * the case describes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';

import { F1MenuChildrenModal } from './F1MenuChildrenModal';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names begin with 'mock'. The hooks read the variable when called, so a value assigned
 * inside a test is picked up.
 */
let mockFlow: Record<string, unknown> = {};
jest.mock('../ReceivingContextProvider', () => ({
  useReceivingFlow: () => mockFlow,
  useReceivingContext: () => mockFlow,
}));

beforeAll(initEnglishForTests);

/**
 * The sheet passes its status style as an array, so it is flattened before the colour is read.
 */
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

describe('the F1 sheet of a line', () => {
  it.each([
    ['no report', undefined, 'Status: Available', '#12B76A'],
    ['a report of available goods', { status: 1 }, 'Status: Available', '#12B76A'],
    ['a damage report', { status: 5 }, 'Status: Damaged', '#F04438'],
  ])('shows the status of the next receipt with %s', (_case, exceptionData, text, colour) => {
    mockFlow = { exceptionData };
    render(<F1MenuChildrenModal title="Info" data={[]} toggleModal={jest.fn()} />);
    expect(screen.getByTestId('receiving-line-f1-sheet-status')).toHaveTextContent(text);
    expect(colourOf('receiving-line-f1-sheet-status')).toBe(colour);
  });

  it('runs an entry from its row and closes from its header; the last row has no rule under it', () => {
    mockFlow = {};
    const first = jest.fn();
    const close = jest.fn();
    render(
      <F1MenuChildrenModal
        title="Info"
        data={[
          { title: 'Change location', onPress: first },
          { title: 'Report', onPress: jest.fn() },
        ]}
        toggleModal={close}
      />,
    );
    fireEvent.press(screen.getByText('Change location'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('receiving-line-f1-sheet-row-0-divider')).toBeTruthy();
    // With two entries, index 1 is the last and has no divider.
    expect(screen.queryByTestId('receiving-line-f1-sheet-row-1-divider')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-header-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

/*
 * Covers both ends of a toast: the request handed to the library, which is mocked, and the box
 * drawn for each kind. Nothing passes between the two here, so the drawing tests render
 * `CustomToast` directly with their own props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { CustomToast, showToast, ToastType } from '.';

// `__esModule` makes the default import resolve to the object holding `show`, rather than to the
// whole mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

describe('toasts', () => {
  it('is a two-way enumeration', () => {
    // A numeric enum also maps numbers back to names, so index 2 gives 'error'; this fixes the
    // numbering as well.
    expect([ToastType[2], ToastType.success, ToastType.warning]).toEqual(['error', 0, 1]);
  });

  it('asks the host for the custom toast for 6000 ms', () => {
    showToast('Saved', ToastType.success);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'customToast',
      text1: 'Saved',
      props: { text: 'Saved', type: ToastType.success },
      visibilityTime: 6000,
    });
  });

  it.each([
    [ToastType.success, '#C8E6C9', '#66BB6A', '#1B5E20'],
    [ToastType.warning, '#FFF59D', '#FDD835', '#F57F17'],
    [ToastType.error, '#F9DEDC', '#F2B8B5', '#8C1D18'],
  ])('draws kind %i in its colours', (type, backgroundColor, borderColor, color) => {
    render(<CustomToast props={{ text: 'Hello', type }} />);
    // The style is an array of base and colour styles; `flatten` merges it, with later entries
    // winning, so both can be checked together.
    expect(StyleSheet.flatten(screen.getByTestId('core-toast-box').props.style)).toMatchObject({
      backgroundColor,
      borderColor,
      borderWidth: 1,
      borderRadius: 4,
      padding: 16,
    });
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toMatchObject({ color, fontSize: 14 });
  });

  it('draws an unknown kind without colours of its own', () => {
    // The cast gets 7 past the compiler, to reach the case where no colours are found.
    render(<CustomToast props={{ text: 'Plain', type: 7 as ToastType }} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('core-toast-box').props.style).backgroundColor,
    ).toBeUndefined();
  });
});

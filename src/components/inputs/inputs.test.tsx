/*
 * Renders the input components and the keyboard hook, fires events at them and compares the
 * resulting props, texts and styles. Elements are mostly found by testID, so those ids are part of
 * what the tests fix. Tests that depend on the screen width replace `Dimensions.get` through
 * `screenWidth` before they render, and the keyboard test replaces `Keyboard.addListener`. The
 * hook after each test undoes these spies, so no test sees the width or listeners of an earlier
 * one.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, StyleSheet } from 'react-native';

import { CustomDropdown } from './CustomDropdown';
import { CustomInputField, labelStripWidth } from './CustomInputField';
import type { DropdownItem } from './CustomMultipleSelect';
import { SearchBar } from './SearchBar';
import { useKeyboardStatus } from './useKeyboardStatus';

/**
 * Merges an element's style array into one object in which later entries win, so a test can
 * compare the final value of a single property.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Taken before any spy exists: the mock below calls it for the real values and would call itself
 * without end if it went through `Dimensions.get`.
 */
const realGet = Dimensions.get;
/**
 * Only the width is replaced; the other dimensions keep their real values. Restoring first lets
 * one test call this twice, as the text size test does with 400 and then 600.
 */
function screenWidth(width: number) {
  jest.restoreAllMocks();
  jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...realGet(dim), width }));
}

afterEach(() => jest.restoreAllMocks());

describe('CustomInputField', () => {
  // The expected widths come to 9 per character for lengths 1 and 10, and to 7.2 for 11 and 20 (11
  // × 7.2 = 79.2). The rows 10 and 11 pin the switch, where the longer label gets the narrower
  // strip.
  it.each([
    [1, 9],
    [10, 90],
    [11, 79.2],
    [20, 144],
  ])('a label of %s characters gets a strip %s wide', (length, width) => {
    // Compared with a tolerance because products such as 11 × 7.2 need not be exact in floating
    // point.
    expect(labelStripWidth('x'.repeat(length))).toBeCloseTo(width, 6);
  });

  it('raises the label and shows the strip on focus although the value is empty', () => {
    render(<CustomInputField testID="email" label="Email Address" value="" />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw, so
    // absence can be asserted.
    expect(screen.queryByTestId('email.strip')).toBeNull();
    expect(flat('email.label:unfocused')).toMatchObject({ top: 16, fontSize: 16 });
    fireEvent(screen.getByTestId('email.input'), 'focus');
    expect(flat('email.strip')).toMatchObject({ width: labelStripWidth('Email Address'), height: 3 });
    // The label keeps the testID ending in `unfocused` even while raised, so the same lookup
    // serves both states.
    expect(flat('email.label:unfocused')).toMatchObject({ top: -8, fontSize: 12, paddingHorizontal: 8 });
    fireEvent(screen.getByTestId('email.input'), 'blur');
    expect(screen.queryByTestId('email.strip')).toBeNull();
  });

  it('keeps the label raised while the field holds a value, in the form colours', () => {
    // No focus event is fired here, so the value alone has to raise the label.
    render(<CustomInputField testID="qty" label="Quantity" value="4" variant="form" />);
    expect(flat('qty.strip').backgroundColor).toBe('#FFFFFF');
    expect(flat('qty.input')).toMatchObject({ borderColor: '#79747E', color: '#49454F' });
  });

  it('shows the error under the box in the error colour', () => {
    render(<CustomInputField testID="pw" label="Password" error="Wrong password" />);
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(flat('pw.input').borderColor).toBe('#F2B8B5');
  });

  it('flips the password between hidden and shown', () => {
    render(<CustomInputField testID="pw" label="Password" secureTextEntry isPasswordField />);
    expect(screen.getByTestId('pw.input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('pw.toggle'));
    expect(screen.getByTestId('pw.input').props.secureTextEntry).toBe(false);
    // The second press shows that the button toggles and does not merely reveal the password once.
    fireEvent.press(screen.getByTestId('pw.toggle'));
    expect(screen.getByTestId('pw.input').props.secureTextEntry).toBe(true);
  });

  it('reports a submit and keeps the focus in the field', () => {
    const onEndEditing = jest.fn();
    render(<CustomInputField testID="email" label="Email" onEndEditing={onEndEditing} />);
    const input = screen.getByTestId('email.input');
    // With `submit`, React Native reports the Enter key without blurring the field. The prop is
    // checked because firing the event by hand says nothing about the native focus.
    expect(input.props.submitBehavior).toBe('submit');
    fireEvent(input, 'submitEditing');
    expect(onEndEditing).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBar', () => {
  const LONG = 'Search by order number'; // 22 characters

  // The rows bracket both limits: at width 360 a text of 21 characters is cut and one of 20 stays
  // whole, and at 361 even 22 characters stay whole.
  it.each([
    [360, 'x'.repeat(21), `${'x'.repeat(20)}...`],
    [360, 'x'.repeat(20), 'x'.repeat(20)],
    [361, LONG, LONG],
  ])('on a screen %s wide shows %j as %j', (width, placeholder, shown) => {
    screenWidth(width);
    render(<SearchBar testID="search" placeholder={placeholder} onChange={jest.fn()} />);
    expect(screen.getByTestId('search').props.placeholder).toBe(shown);
  });

  it('clears the search text when the field takes focus', () => {
    const onChange = jest.fn();
    render(<SearchBar testID="search" placeholder="Search" value="PO-1" onChange={onChange} />);
    // Clearing means a call of `onChange` with the empty text. The mock feeds nothing back, so the
    // `value` prop itself stays as it was.
    fireEvent(screen.getByTestId('search'), 'focus');
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('trades the search drawing for a right button when given a right icon', () => {
    const onPress = jest.fn();
    const view = render(<SearchBar testID="search" placeholder="Search" onChange={jest.fn()} />);
    expect(screen.getByTestId('search-icon')).toBeTruthy();
    view.rerender(
      <SearchBar
        testID="search"
        placeholder="Search"
        onChange={jest.fn()}
        rightIcon="Search"
        rightIconPress={onPress}
      />,
    );
    expect(screen.queryByTestId('search-icon')).toBeNull();
    // The row has no testID and is reached by climbing two parents from the input, so a change in
    // the nesting around the field breaks this lookup.
    expect(StyleSheet.flatten(screen.getByTestId('search').parent?.parent?.props.style)).toMatchObject({
      paddingLeft: 16,
    });
    fireEvent.press(screen.getByTestId('search-right-icon'));
    expect(onPress).toHaveBeenCalled();
  });

  it('picks the input text size by width class', () => {
    screenWidth(400);
    const view = render(<SearchBar testID="search" placeholder="Search" onChange={jest.fn()} />);
    expect(flat('search')).toMatchObject({ fontSize: 20, lineHeight: 28 });
    // The new width has no effect on what is already drawn; the rerender makes the field pick its
    // size again. The narrower screen gets the larger text, 20 against 18.
    screenWidth(600);
    view.rerender(<SearchBar testID="search" placeholder="Search!" onChange={jest.fn()} />);
    expect(flat('search')).toMatchObject({ fontSize: 18, lineHeight: 28 });
  });
});

describe('CustomDropdown', () => {
  // The first row has both texts and the second only a title, which covers the preferred
  // description as well as the fallback.
  const reasons: DropdownItem[] = [
    { id: 1, description: 'Damaged', title: 'DMG', checked: true },
    { id: 2, title: 'Short', checked: false },
  ];

  it('shows the name in the empty closed box and moves it to the label when opened', () => {
    const view = render(<CustomDropdown placeholder="Reason" value="" dropdownData={reasons} />);
    expect(screen.getByTestId('dropdown-value').props.placeholder).toBe('Reason');
    expect(screen.queryByTestId('dropdown-label')).toBeNull();
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    // The value is still empty, so opening alone must move the name into the label.
    view.rerender(<CustomDropdown placeholder="Reason" value="" isDropdownOpen dropdownData={reasons} />);
    expect(screen.getByTestId('dropdown-label')).toHaveTextContent('Reason');
    expect(screen.getByTestId('dropdown-value').props.placeholder).toBe('');
    expect(flat('dropdown-value')).toMatchObject({ borderWidth: 2, borderColor: '#24336E' });
    expect(screen.getByTestId('dropdown-chevron-up')).toBeTruthy();
  });

  it('hands every tapped row to the caller and prefers the description as title', () => {
    const onChange = jest.fn();
    render(<CustomDropdown placeholder="Reason" isDropdownOpen dropdownData={reasons} onChange={onChange} />);
    expect(screen.getByText('Damaged')).toBeTruthy();
    expect(screen.queryByText('DMG')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-option-1'));
    fireEvent.press(screen.getByTestId('dropdown-option-2'));
    // Row 1 is already checked and is reported all the same. Comparing the whole call list also
    // fixes the order and that the id is the only argument.
    expect(onChange.mock.calls).toEqual([[1], [2]]);
  });

  it('calls openDropdown when the box is pressed', () => {
    const open = jest.fn();
    render(<CustomDropdown placeholder="Reason" openDropdown={open} />);
    fireEvent.press(screen.getByTestId('dropdown-box'));
    expect(open).toHaveBeenCalled();
  });
});

describe('useKeyboardStatus', () => {
  it('follows the keyboard shown and hidden events', () => {
    // Keeps the hook's callbacks by event name so the test can fire them by hand. The returned
    // object needs a `remove`, since the hook calls it when it unmounts.
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { result } = renderHook(() => useKeyboardStatus());
    expect(result.current).toBe(false);
    // `act` makes React apply the state change before the next line reads the result.
    act(() => listeners.keyboardDidShow());
    expect(result.current).toBe(true);
    act(() => listeners.keyboardDidHide());
    expect(result.current).toBe(false);
  });
});

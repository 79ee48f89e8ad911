/*
 * Drives the scan field as a scanner and a worker would, with text changes, Enter events and
 * presses, and checks what reaches the screen's handlers and what the field shows. Most tests draw
 * it inside a small stateful screen that stores each reported text and hands it back as the value;
 * others use screens that lag, clear themselves or sit hidden behind another. Enter is sent with
 * its own text, so a scan can be submitted without typing it first. The latch tests run on fake
 * time, and the toast and native keyboard modules are mocked so that their calls can be counted.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { ICONS } from '@/components';
import { CustomBreakpoints } from '@/constants/breakpoints';
import { KeyboardModule } from '@/core/platform/keyboardModule';
import { ScannerContextProvider, softKeyboardMode } from '@/core/scanner';

import { scanValueTextSize } from './scanFieldLook';
import { ScanInput, type ScanInputProps } from './ScanInput';
import { switchToEnglish } from './testSupport';
import { SUBMIT_LATCH_MS } from './useScanFieldText';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

// The hardware keyboard question is answered through a promise, as no, so whatever waits for it
// settles only after a turn of the microtask queue.
jest.mock('@/core/platform/keyboardModule', () => ({
  KeyboardModule: {
    isAvailable: true,
    hasHardwareKeyboard: jest.fn(() => Promise.resolve(false)),
    showSoftKeyboard: jest.fn(),
  },
}));

const GS = '\u001d';
/**
 * The text travels in the native event and is not read from the drawn field. A test that cares
 * about both must call changeText first and then submit the same string.
 */
const submit = (text: string) =>
  fireEvent(screen.getByTestId('scan-input'), 'submitEditing', { nativeEvent: { text } });
/**
 * The field's style is a nested array, so it is flattened first; where several entries set a
 * colour, the last one wins.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * onChange is set after the spread, so a handler passed under that name would be overridden; tests
 * listen through onValue instead.
 */
function Screen(props: Partial<ScanInputProps> & { initial?: string; onValue?: (text: string) => void }) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <ScanInput
      label="Scan LPN"
      placeholder="xxx"
      {...props}
      value={props.value ?? value}
      onChange={(text) => {
        setValue(text);
        props.onValue?.(text);
      }}
    />
  );
}

// The texts expected below, such as "Invalid Scan", "Enter Quantity" and "Available", are English,
// and the field compares its label and under-text with translated words to pick a colour.
beforeAll(switchToEnglish);

describe('ScanInput on a screen drawn ahead', () => {
  it('leaves the focus alone while its screen is drawn hidden, and takes it when the screen comes in front', async () => {
    // Keeps the last listener registered for each event type, so the test can play the navigator
    // and fire "focus" itself.
    const listeners: Record<string, () => void> = {};
    const hidden = {
      isFocused: () => false,
      addListener: (type: string, listener: () => void) => {
        listeners[type] = listener;
        return () => delete listeners[type];
      },
    } as unknown as NavigationProp<ParamListBase>;
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    render(
      <NavigationContext value={hidden}>
        <Screen />
      </NavigationContext>,
    );
    // Lets effects and settled promises run first; without this wait the check for no focus could
    // pass merely because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByTestId('scan-input').props.autoFocus).toBe(false);
    expect(focus).not.toHaveBeenCalled();
    // If the field had registered no focus listener, the optional call would do nothing and the
    // count of one below would fail.
    act(() => listeners.focus?.());
    expect(focus).toHaveBeenCalledTimes(1);
    // The spy sits on the shared prototype, so leaving it there would carry it into the tests that
    // follow.
    focus.mockRestore();
  });
});

describe('ScanInput text', () => {
  it('reports and submits a scan without its carriage return and line feed', () => {
    const onValue = jest.fn();
    const onSubmitValue = jest.fn();
    render(<Screen onValue={onValue} onSubmitValue={onSubmitValue} />);
    fireEvent.changeText(screen.getByTestId('scan-input'), 'ABC\r\n');
    submit('ABC\r\n');
    expect(onValue).toHaveBeenLastCalledWith('ABC');
    expect(onSubmitValue).toHaveBeenCalledWith('ABC');
  });

  // One emoji takes two UTF-16 units, here D83D and DE00. The first scan ends with a lone first
  // half, the second starts with a lone second half, as when a character is cut in two.
  it.each(['LPN\uD83D', '\uDE00LPN'])('refuses %j, half a character, as an invalid scan', (scan) => {
    const onSubmitValue = jest.fn();
    render(<Screen onSubmitValue={onSubmitValue} />);
    fireEvent.changeText(screen.getByTestId('scan-input'), scan);
    submit(scan);
    expect(onSubmitValue).not.toHaveBeenCalled();
    expect(jest.mocked(Toast.show)).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Invalid Scan' }));
  });

  // The same two halves, now side by side, form one valid character and must pass the check that
  // refuses either one alone.
  it('submits a whole emoji as typed', () => {
    const onSubmitValue = jest.fn();
    render(<Screen onSubmitValue={onSubmitValue} />);
    submit('LPN\u{1F600}');
    expect(onSubmitValue).toHaveBeenCalledWith('LPN\u{1F600}');
  });

  // Character 29 separates the variable-length fields of a GS1 code, so losing it would run one
  // field into the next. Characters 30 and 127 carry no data here: "10L", character 30 and "1"
  // come out as "10L1".
  it('keeps group separators of a GS1 scan and drops characters 30 and 127', () => {
    const onValue = jest.fn();
    const onSubmitValue = jest.fn();
    render(<Screen onValue={onValue} onSubmitValue={onSubmitValue} />);
    const scan = `]C10100012345678905${GS}10L\u001e1${GS}21S\u007f`;
    fireEvent.changeText(screen.getByTestId('scan-input'), scan);
    submit(scan);
    expect(onValue).toHaveBeenLastCalledWith(`]C10100012345678905${GS}10L1${GS}21S`);
    expect(onSubmitValue).toHaveBeenCalledWith(`]C10100012345678905${GS}10L1${GS}21S`);
  });

  it('empties the native text when the screen clears its value after a failed scan', () => {
    // Clears its value from inside the submit handler, so the value goes from empty to "BAD1" and
    // back to empty, and the field has to follow that last step.
    function Clearing() {
      const [value, setValue] = useState('');
      return (
        <ScanInput
          label="Scan LPN"
          placeholder="xxx"
          value={value}
          onChange={setValue}
          onSubmitValue={() => setValue('')}
        />
      );
    }
    render(<Clearing />);
    fireEvent.changeText(screen.getByTestId('scan-input'), 'BAD1');
    expect(screen.getByTestId('scan-input').props.value).toBe('BAD1');
    submit('BAD1');
    expect(screen.getByTestId('scan-input').props.value).toBe('');
  });

  it('keeps what was typed when the screen hands back the value it was just given', () => {
    render(<Screen />);
    // The screen gets "AB" and hands "AB" back, which differs from the native "AB" plus carriage
    // return. Taking that for a new value would rewrite the native text in the middle of a scan.
    fireEvent.changeText(screen.getByTestId('scan-input'), 'AB\r');
    // The screen stores the cleaned text; the native text stays as typed.
    expect(screen.getByTestId('scan-input').props.value).toBe('AB\r');
  });

  // A slow screen stores each key's text some time after the key: its value lags the scanner.
  function LaggingScreen({ onSubmitValue }: { onSubmitValue?: (text: string) => void }) {
    const [value, setValue] = useState('');
    // Texts reported but not yet stored, oldest first. Each press on "catch-up" stores one of
    // them; "clear" empties the value and leaves the queue as it is.
    const [pending, setPending] = useState<string[]>([]);
    return (
      <>
        <ScanInput
          label="Scan LPN"
          placeholder="xxx"
          value={value}
          onChange={(text) => setPending((queue) => [...queue, text])}
          onSubmitValue={onSubmitValue}
        />
        <Text
          testID="catch-up"
          onPress={() => {
            const [next, ...rest] = pending;
            // Compared with undefined, not tested for truth, so a queued empty text would still be
            // stored; with an empty queue the value stays as it was.
            if (next !== undefined) setValue(next);
            setPending(rest);
          }}
        >
          catch up
        </Text>
        <Text testID="clear" onPress={() => setValue('')}>
          clear
        </Text>
      </>
    );
  }

  it('never puts an older text back over keys the scanner has typed since', () => {
    const onSubmitValue = jest.fn();
    render(<LaggingScreen onSubmitValue={onSubmitValue} />);
    const field = () => screen.getByTestId('scan-input');
    const scan = 'LPN-0042-AB7C';
    // Queues "L", "LP", "LPN" and "LPN-", while the screen's value is still empty.
    for (let n = 1; n <= 4; n += 1) fireEvent.changeText(field(), scan.slice(0, n));
    // The screen now stores the first key's text, then the second's, while the scan goes on.
    fireEvent.press(screen.getByTestId('catch-up'));
    // The value has just become "L", three keys behind, and the field must still show all four.
    expect(field().props.value).toBe('LPN-');
    fireEvent.press(screen.getByTestId('catch-up'));
    for (let n = 5; n <= scan.length; n += 1) fireEvent.changeText(field(), scan.slice(0, n));
    // The other nine keys made the queue eleven long. Three presses store "LPN", "LPN-" and
    // "LPN-0", so the value is still eight keys short while the field must hold all thirteen.
    for (let n = 0; n < 3; n += 1) fireEvent.press(screen.getByTestId('catch-up'));
    expect(field().props.value).toBe(scan);
    submit(field().props.value);
    expect(onSubmitValue).toHaveBeenCalledWith(scan);
  });

  it('still empties the field when the lagging screen clears it after the scan', () => {
    render(<LaggingScreen onSubmitValue={() => undefined} />);
    const field = () => screen.getByTestId('scan-input');
    fireEvent.changeText(field(), 'B');
    fireEvent.changeText(field(), 'BA');
    // Brings the value to "B". Without this step it would still be empty, and clearing it would
    // change nothing for the field to notice.
    fireEvent.press(screen.getByTestId('catch-up'));
    submit('BA');
    fireEvent.press(screen.getByTestId('clear'));
    expect(field().props.value).toBe('');
  });
});

describe('ScanInput that empties itself on Enter', () => {
  it('is empty for the next scan at once, and tells the screen so', () => {
    const onSubmitValue = jest.fn();
    const onValue = jest.fn();
    render(<Screen onSubmitValue={onSubmitValue} onValue={onValue} clearOnSubmit />);
    const field = () => screen.getByTestId('scan-input');
    fireEvent.changeText(field(), 'LPN1');
    submit('LPN1');
    expect(field().props.value).toBe('');
    expect(onValue).toHaveBeenLastCalledWith('');
    fireEvent.changeText(field(), 'LPN2');
    // No time passes between the two scans, so the second is taken because its text differs, not
    // because the latch has run out.
    submit('LPN2');
    expect(onSubmitValue.mock.calls).toEqual([['LPN1'], ['LPN2']]);
  });
});

describe('ScanInput submit latch', () => {
  // The fake timers replace the clock as well as the timeouts, which lets the tests below move
  // either one without the other.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The same text is sent twice, so the second Enter looks like an echo: dropped after 50 ms,
  // taken as a new scan after 150 ms.
  it.each([
    [50, 1],
    [150, 2],
  ])('two Enters %d ms apart give %d submit(s)', (gap, submits) => {
    const onSubmitValue = jest.fn();
    render(<Screen onSubmitValue={onSubmitValue} />);
    submit('LPN1');
    act(() => {
      jest.advanceTimersByTime(gap);
    });
    submit('LPN1');
    expect(onSubmitValue).toHaveBeenCalledTimes(submits);
  });

  // Four Enters at the same moment: "LPN1" is taken, the empty one reaches no handler, "LPN2" is
  // taken as a different text, and its repeat is dropped.
  it('takes a new scan whose Enter comes within the latch time: only an echo is dropped', () => {
    const onSubmitValue = jest.fn();
    render(<Screen onSubmitValue={onSubmitValue} />);
    submit('LPN1');
    submit('');
    submit('LPN2');
    submit('LPN2');
    expect(onSubmitValue.mock.calls).toEqual([['LPN1'], ['LPN2']]);
  });

  it('takes the next scan once the latch time has passed, even when its release timer runs late', () => {
    const onSubmitValue = jest.fn();
    render(<Screen onSubmitValue={onSubmitValue} />);
    submit('LPN1');
    // The clock moves on while the busy page has not run the release timer yet.
    jest.setSystemTime(Date.now() + SUBMIT_LATCH_MS + 50);
    submit('LPN2');
    expect(onSubmitValue.mock.calls).toEqual([['LPN1'], ['LPN2']]);
  });

  it('calls onGoNext when there is no submit handler', () => {
    const onGoNext = jest.fn();
    render(<Screen onGoNext={onGoNext} />);
    submit('X');
    expect(onGoNext).toHaveBeenCalledTimes(1);
  });

  it('ignores Enter while disabled without setting the latch', () => {
    const onSubmitValue = jest.fn();
    const view = render(<Screen onSubmitValue={onSubmitValue} disabled />);
    submit('LPN1');
    expect(onSubmitValue).not.toHaveBeenCalled();
    // The same field is enabled with no time passed. Had the ignored Enter set the latch, this
    // equal text would be dropped as its echo.
    view.rerender(<Screen onSubmitValue={onSubmitValue} />);
    submit('LPN1');
    expect(onSubmitValue).toHaveBeenCalledTimes(1);
    // Lets the latch of the accepted Enter run out before the real timers come back.
    act(() => {
      jest.advanceTimersByTime(SUBMIT_LATCH_MS);
    });
  });
});

// The error prop has three states: absent is not judged, true is invalid and false is valid.
// Absent and false must not be treated alike.
describe('ScanInput verdict', () => {
  it('shows no check mark and no green text while not judged', () => {
    render(<Screen value="LPN1" />);
    expect(screen.queryByTestId('scan-input-check')).toBeNull();
    expect(colorOf('scan-input')).toBe('#FFFFFF');
  });

  // A valid verdict on an empty field says nothing about a scan, so the check mark also needs a
  // value, and the circle button gives way only to the check mark.
  it('keeps the circle button and shows no check mark for a valid empty value', () => {
    render(<Screen value="" error={false} circleButton={ICONS.Skip} />);
    expect(screen.queryByTestId('scan-input-check')).toBeNull();
    expect(screen.getByTestId('scan-input-circle')).toBeTruthy();
  });

  it('shows green text and the check mark and hides the circle button for a valid value', () => {
    const press = jest.fn();
    const view = render(
      <Screen value="LPN1" error={false} circleButton={ICONS.Skip} circleButtonPress={press} />,
    );
    expect(screen.getByTestId('scan-input-check')).toBeTruthy();
    expect(screen.queryByTestId('scan-input-circle')).toBeNull();
    expect(colorOf('scan-input')).toBe('#66BB6A');
    // The verdict stays valid and only the value goes, which is enough to bring the circle button
    // back, still pressable.
    view.rerender(<Screen value="" error={false} circleButton={ICONS.Skip} circleButtonPress={press} />);
    fireEvent.press(screen.getByTestId('scan-input-circle-button.touchable'));
    expect(press).toHaveBeenCalled();
  });

  // All the under-texts are handed in together with the error, so their absence comes from the
  // verdict and not from missing props.
  it('shows the error text in pink and hides the under-texts while invalid', () => {
    render(
      <Screen
        value="X"
        error
        errorText="Invalid LPN"
        overheadText="capped"
        additionalUnderlineText="EA"
        showHint
      />,
    );
    expect(screen.getByText('Invalid LPN')).toBeTruthy();
    expect(colorOf('scan-input')).toBe('#F2B8B5');
    expect(screen.queryByTestId('scan-input-overhead')).toBeNull();
    expect(screen.queryByTestId('scan-input-under')).toBeNull();
  });

  // Placeholders are lowercased before the lookup among the plain patterns, so "XX-XX" counts as
  // "xx-xx" and is not repeated, while "A-01-02" is.
  it.each([
    ['XX-XX', null],
    ['xx', null],
    ['A-01-02', 'A-01-02'],
  ])('repeats the placeholder %s under a value only when it is a real code', (placeholder, hint) => {
    render(<Screen value="A-01" placeholder={placeholder} showHint />);
    const shown = screen.queryByTestId('scan-input-hint');
    expect(shown ? shown.props.children : null).toBe(hint);
  });

  // For the quantity label the word decides and the verdict does not: "Hold" stays pink even when
  // valid, and "Available" is green before any verdict.
  it.each([
    ['Available', undefined, '#66BB6A'],
    ['Hold', undefined, '#F2B8B5'],
    ['Hold', false, '#F2B8B5'],
  ])('colours the quantity step’s under-text %s (error %s)', (word, error, color) => {
    render(<Screen label="Enter Quantity" value="3" error={error} additionalUnderlineText={word} />);
    expect(colorOf('scan-input-under')).toBe(color);
  });

  // Under any other label the word has no say: the text is neutral grey until the verdict is
  // valid.
  it('colours other under-texts green only when valid', () => {
    const view = render(<Screen value="3" additionalUnderlineText="CS:12" />);
    expect(colorOf('scan-input-under')).toBe('#CAC4D0');
    view.rerender(<Screen value="3" error={false} additionalUnderlineText="CS:12" />);
    expect(colorOf('scan-input-under')).toBe('#66BB6A');
  });

  it('keeps the confirm button from being pressed while disabled', () => {
    const confirm = jest.fn();
    const view = render(<Screen showConfirmButton onPressConfirmButton={confirm} disabled />);
    fireEvent.press(screen.getByTestId('scan-input-confirm'));
    expect(confirm).not.toHaveBeenCalled();
    view.rerender(<Screen showConfirmButton onPressConfirmButton={confirm} />);
    fireEvent.press(screen.getByTestId('scan-input-confirm'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  // The compact form returns the bare input before any label or error is drawn, and it alone turns
  // editable off while disabled; the full form stays editable and leaves the refusal to its
  // handlers.
  it('renders the compact form read-only while disabled, without label or error text', () => {
    render(<Screen compact disabled error errorText="Wrong slot" />);
    expect(screen.getByTestId('scan-input').props.editable).toBe(false);
    expect(screen.queryByTestId('scan-input-label')).toBeNull();
    expect(screen.queryByText('Wrong slot')).toBeNull();
  });
});

describe('ScanInput handlers of a screen drawn again', () => {
  // The field keeps its drawing while the screen hands in new handlers with the same look; each
  // press and scan must still reach the handler the screen drew last, never an older one.
  const pressCircle = (): void => {
    fireEvent.press(screen.getByTestId('scan-input-circle-button.touchable'));
  };
  const pressConfirm = (): void => {
    fireEvent.press(screen.getByTestId('scan-input-confirm'));
  };
  const scan = (): void => {
    submit('LPN7');
  };
  const typeKey = (): void => {
    fireEvent.changeText(screen.getByTestId('scan-input'), 'L');
  };

  // Each row names the prop under test and the action that should reach it. The onGoNext row hands
  // in no onSubmitValue, since Enter moves on only when there is no submit handler.
  it.each([
    ['a scan', 'onSubmitValue', scan],
    ['a scan without a submit handler', 'onGoNext', scan],
    ['a typed key', 'onChange', typeKey],
    ['the circle button', 'circleButtonPress', pressCircle],
    ['the confirm button', 'onPressConfirmButton', pressConfirm],
  ] as const)('hands %s to the latest %s', (_what, handler, trigger) => {
    const first = jest.fn();
    const latest = jest.fn();
    const look = { label: 'Scan LPN', placeholder: 'xxx', value: '', circleButton: ICONS.Skip };
    // The handler under test is spread last so that it replaces the default of the same name. The
    // look is equal in both drawings, so the memoised field may skip the second one and must still
    // reach the new handler.
    const drawn = (fn: jest.Mock) => (
      <ScanInput
        onChange={jest.fn()}
        showConfirmButton
        onPressConfirmButton={jest.fn()}
        {...look}
        {...{ [handler]: fn }}
      />
    );
    const view = render(drawn(first));
    view.rerender(drawn(latest));
    trigger();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  // The wrapper has to pass undefined once the handler is gone. A stable callback left in its
  // place would still count as a submit handler, and Enter would never get to onGoNext.
  it('drops a handler the screen no longer hands in', () => {
    const onSubmitValue = jest.fn();
    const onGoNext = jest.fn();
    const view = render(<Screen onSubmitValue={onSubmitValue} onGoNext={onGoNext} />);
    view.rerender(<Screen onGoNext={onGoNext} />);
    submit('X');
    expect(onSubmitValue).not.toHaveBeenCalled();
    expect(onGoNext).toHaveBeenCalledTimes(1);
  });
});

describe('ScanInput soft keyboard', () => {
  // The keyboard mode lives outside the components and outlasts a test, so a press in one test
  // could otherwise raise the keyboard in the next.
  beforeEach(() => {
    jest.mocked(KeyboardModule.showSoftKeyboard).mockClear();
    softKeyboardMode.setInUse(false);
  });

  it('takes the focus without raising the soft keyboard, and raises it when pressed', async () => {
    render(
      <ScannerContextProvider>
        <Screen />
      </ScannerContextProvider>,
    );
    await act(async () => undefined);
    const input = screen.getByTestId('scan-input');
    // There is no navigation around this screen, so it does not count as drawn ahead and takes the
    // focus on mounting.
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.showSoftInputOnFocus).toBe(false);
    expect(KeyboardModule.showSoftKeyboard).not.toHaveBeenCalled();
    fireEvent(input, 'pressIn');
    expect(KeyboardModule.showSoftKeyboard).toHaveBeenCalledTimes(1);
  });

  it('does not raise it when the field is disabled', async () => {
    render(
      <ScannerContextProvider>
        <Screen disabled />
      </ScannerContextProvider>,
    );
    await act(async () => undefined);
    // The full form is still editable while disabled, so the press does arrive and the handler
    // itself has to turn it down.
    fireEvent(screen.getByTestId('scan-input'), 'pressIn');
    expect(KeyboardModule.showSoftKeyboard).not.toHaveBeenCalled();
  });
});

describe('scan value text size', () => {
  // On the sm class the rows pin the edges: 12 characters still get 55, 20 get 36 and 21 drop to
  // 24. On xs, 5 and 13 characters both get 24. The field passes the placeholder's length while
  // its value is empty.
  it.each([
    [13, CustomBreakpoints.xs, 24],
    [12, CustomBreakpoints.md, 32],
    [12, CustomBreakpoints.sm, 55],
    [20, CustomBreakpoints.sm, 36],
    [21, CustomBreakpoints.sm, 24],
    [5, CustomBreakpoints.xs, 24],
  ])('a %d-character value on class %d is %d', (length, widthClass, fontSize) => {
    expect(scanValueTextSize(length, widthClass).fontSize).toBe(fontSize);
  });
});

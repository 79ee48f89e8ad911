/*
 * Drives the sticky keyboard hook through small scan fields mounted inside the real scanner
 * provider, with the native keyboard module and the keyboard events replaced by mocks. A test
 * moves the fake clock, emits show or hide events or adds and removes fields, then reads the
 * shared in-use flag or counts the requests to raise the keyboard. The flag outlives a test, so it
 * is reset before each one, and the hardware keyboard question stays open until a test answers it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, TextInput } from 'react-native';

import { KeyboardModule } from '@/core/platform/keyboardModule';

import { ScannerContextProvider } from './ScannerContextProvider';
import { softKeyboardMode } from './softKeyboardMode';
import { useStickySoftKeyboard } from './useStickySoftKeyboard';

// With isAvailable false the provider would neither ask about a hardware keyboard nor pass a
// request on, and the call counts below would stay at zero.
jest.mock('@/core/platform/keyboardModule', () => ({
  KeyboardModule: { isAvailable: true, hasHardwareKeyboard: jest.fn(), showSoftKeyboard: jest.fn() },
}));

const hasHardwareKeyboard = KeyboardModule.hasHardwareKeyboard as jest.Mock;
const showSoftKeyboard = KeyboardModule.showSoftKeyboard as jest.Mock;

type Listener = () => void;
const listeners: Record<string, Set<Listener>> = {};
function emit(event: 'keyboardDidShow' | 'keyboardDidHide') {
  act(() => listeners[event]?.forEach((listener) => listener()));
}

/**
 * Leaving latched undefined passes no latch at all, whereas true gives the hook a ref that reads
 * as a submit still being handled.
 */
function Field({ id, disabled, latched }: { id: string; disabled?: boolean; latched?: boolean }) {
  const inputRef = useRef<TextInput>(null);
  const latch = useRef(latched ?? false);
  const { handlePressIn } = useStickySoftKeyboard({
    inputRef,
    disabled,
    submitLatchRef: latched === undefined ? undefined : latch,
  });
  return (
    <Pressable testID={`${id}-press`} onPressIn={handlePressIn}>
      <TextInput ref={inputRef} testID={id} />
    </Pressable>
  );
}

function Screen({ fields }: { fields: Array<{ id: string; disabled?: boolean; latched?: boolean }> }) {
  return (
    <ScannerContextProvider>
      {fields.map((field) => (
        <Field key={field.id} {...field} />
      ))}
    </ScannerContextProvider>
  );
}

/**
 * Holds the resolver of the latest hardware keyboard question, so a test decides when the answer
 * comes; until then the provider reports no hardware keyboard.
 */
let resolveProbe: (answer: boolean) => void = () => undefined;

beforeEach(() => {
  // Date is faked along with the timers: the ignore window is measured with Date.now and the
  // repeated request waits on setTimeout, so both follow the test's clock.
  jest.useFakeTimers({ now: 1_000_000 });
  softKeyboardMode.setInUse(false);
  showSoftKeyboard.mockClear();
  hasHardwareKeyboard.mockImplementation(
    () =>
      new Promise<boolean>((resolve) => {
        resolveProbe = resolve;
      }),
  );
  // A wrapper is made per registration, so removing it silences only that field's listener, and a
  // field that has gone no longer reacts to emit.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    const set = (listeners[event] ??= new Set());
    const call: Listener = () => listener({} as Parameters<typeof listener>[0]);
    set.add(call);
    return { remove: () => set.delete(call) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('keyboard-hidden events', () => {
  it('keeps the flag up to 1000 ms after a transition and clears it after', () => {
    render(<Screen fields={[{ id: 'scan' }]} />);
    emit('keyboardDidShow');
    expect(softKeyboardMode.isInUse()).toBe(true);

    // The field noted its creation at 1,000,000, so this hide comes exactly 1000 ms later and is
    // still ignored; one millisecond more gives 1001 and clears the flag.
    act(() => jest.setSystemTime(1_001_000));
    emit('keyboardDidHide');
    expect(softKeyboardMode.isInUse()).toBe(true);

    act(() => jest.setSystemTime(1_001_001));
    emit('keyboardDidHide');
    expect(softKeyboardMode.isInUse()).toBe(false);
  });

  it('lets a lower field clear the flag while the top field is latched on a submit', () => {
    render(<Screen fields={[{ id: 'latched', latched: true }]} />);
    act(() => jest.setSystemTime(1_005_000));
    emit('keyboardDidShow');
    emit('keyboardDidHide');
    expect(softKeyboardMode.isInUse()).toBe(true);

    // The key keeps the latched field mounted, so only the new one notes a transition, at
    // 1,005,000. The hide at 1,010,000 is 5000 ms later, and the field without a latch clears the
    // flag for both.
    screen.rerender(<Screen fields={[{ id: 'lower' }, { id: 'latched', latched: true }]} />);
    act(() => jest.setSystemTime(1_010_000));
    emit('keyboardDidHide');
    expect(softKeyboardMode.isInUse()).toBe(false);
  });

  it('is ignored by a disabled field, whose creation still raises the keyboard when in use', () => {
    softKeyboardMode.setInUse(true);
    render(<Screen fields={[{ id: 'scan', disabled: true }]} />);
    expect(showSoftKeyboard).toHaveBeenCalledTimes(1);

    // Five seconds is well past the ignore window, so only the disabled check can keep the flag
    // set here.
    act(() => jest.setSystemTime(1_005_000));
    emit('keyboardDidHide');
    expect(softKeyboardMode.isInUse()).toBe(true);

    fireEvent(screen.getByTestId('scan-press'), 'pressIn');
    expect(showSoftKeyboard).toHaveBeenCalledTimes(1);
  });
});

describe('fields coming and going while the keyboard is in use', () => {
  it('raises the keyboard for a new field at once and asks again with -1 350 ms after a removal', () => {
    softKeyboardMode.setInUse(true);
    render(<Screen fields={[{ id: 'first' }]} />);
    showSoftKeyboard.mockClear();

    // The cleanup of the first field starts the 350 ms timer, then the second field asks for
    // itself, which is the one call counted before the timer runs out.
    screen.rerender(<Screen fields={[{ id: 'second' }]} />);
    expect(showSoftKeyboard).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(349));
    expect(showSoftKeyboard).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(showSoftKeyboard).toHaveBeenLastCalledWith(-1);
  });

  it('does not ask again after a removal once the worker dismissed the keyboard', () => {
    softKeyboardMode.setInUse(true);
    render(<Screen fields={[{ id: 'first' }]} />);
    showSoftKeyboard.mockClear();
    screen.rerender(<Screen fields={[]} />);
    // The timer started by the removal is not cancelled; it reads the flag when it fires, so
    // clearing it in between is enough to stop the request.
    softKeyboardMode.setInUse(false);
    act(() => jest.advanceTimersByTime(400));
    expect(showSoftKeyboard).not.toHaveBeenCalled();
  });

  it('replays removal with the old answer and creation with the new one when the probe answers late', async () => {
    softKeyboardMode.setInUse(true);
    render(<Screen fields={[{ id: 'scan' }]} />);
    expect(showSoftKeyboard).toHaveBeenCalledTimes(1);

    await act(async () => resolveProbe(true));
    // Creation with a hardware keyboard raises nothing; the removal (no keyboard yet) asks with -1.
    expect(showSoftKeyboard).toHaveBeenCalledTimes(1);
    // The earlier call came from the field's creation before the answer. The replayed cleanup
    // still holds the old answer, so its timer adds the second call although a hardware keyboard
    // is now known.
    act(() => jest.advanceTimersByTime(350));
    expect(showSoftKeyboard).toHaveBeenCalledTimes(2);
    expect(showSoftKeyboard).toHaveBeenLastCalledWith(-1);
  });
});

describe('a field drawn ahead on a hidden screen', () => {
  function HiddenField({ shown }: { shown: boolean }) {
    const inputRef = useRef<TextInput>(null);
    const { showIfInUse } = useStickySoftKeyboard({ inputRef, hidden: true });
    // The hook's own creation effect runs before this one, so the first render shows whether a
    // hidden field stays silent, and the change of shown then makes the single request.
    useEffect(() => {
      if (shown) showIfInUse();
    }, [shown, showIfInUse]);
    return <TextInput ref={inputRef} testID="ahead" />;
  }
  const drawn = (shown: boolean) => (
    <ScannerContextProvider>
      <HiddenField shown={shown} />
    </ScannerContextProvider>
  );

  it('asks for the keyboard only when its screen comes in front', () => {
    softKeyboardMode.setInUse(true);
    render(drawn(false));
    expect(showSoftKeyboard).not.toHaveBeenCalled();
    screen.rerender(drawn(true));
    expect(showSoftKeyboard).toHaveBeenCalledTimes(1);
  });
});

describe('pressing a field', () => {
  it('focuses it and raises the keyboard without a hardware keyboard', () => {
    // The flag is off, so creation asks for nothing and the one call counted comes from the press.
    render(<Screen fields={[{ id: 'scan' }]} />);
    fireEvent(screen.getByTestId('scan-press'), 'pressIn');
    expect(showSoftKeyboard).toHaveBeenCalledTimes(1);
  });

  it('does nothing with a hardware keyboard attached', async () => {
    render(<Screen fields={[{ id: 'scan' }]} />);
    await act(async () => resolveProbe(true));
    fireEvent(screen.getByTestId('scan-press'), 'pressIn');
    expect(showSoftKeyboard).not.toHaveBeenCalled();
  });

  it('treats a failed probe as no hardware keyboard', async () => {
    hasHardwareKeyboard.mockRejectedValueOnce(new Error('no module'));
    render(<Screen fields={[{ id: 'scan' }]} />);
    // Lets the rejection reach the provider before the press, so the press runs after the failure
    // has been handled and not while the question is open.
    await act(async () => undefined);
    fireEvent(screen.getByTestId('scan-press'), 'pressIn');
    expect(showSoftKeyboard).toHaveBeenCalledTimes(1);
  });
});

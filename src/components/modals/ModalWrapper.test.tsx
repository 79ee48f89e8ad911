import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyboardModule } from '@/core/platform/keyboardModule';
import { ScannerContextProvider, softKeyboardMode } from '@/core/scanner';

import { ConfirmationChildrenModal } from './ConfirmationChildrenModal';
import { whenNoFrameLeaving } from './frameExits';
import { MODAL_ANIMATION_MS, ModalWrapper } from './ModalWrapper';
import { registerScanField } from './scanFieldInFront';

// The native modal host cannot be loaded under jest here; a stand-in shows the children while visible.
jest.mock('react-native/Libraries/Modal/Modal', () => require('@/components/testing/modalStandIn'));

jest.mock('@/core/platform/keyboardModule', () => ({
  KeyboardModule: {
    isAvailable: true,
    hasHardwareKeyboard: jest.fn(() => new Promise(() => undefined)),
    showSoftKeyboard: jest.fn(),
  },
}));

describe('ModalWrapper', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    softKeyboardMode.setInUse(false);
  });
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  function Owner({ visible, toggle }: { visible: boolean; toggle: () => void }) {
    return (
      <ScannerContextProvider>
        <ModalWrapper isModalVisible={visible} toggleModal={toggle}>
          <Text>Dialog body</Text>
        </ModalWrapper>
      </ScannerContextProvider>
    );
  }

  const finishAnimations = () =>
    act(() => {
      jest.advanceTimersByTime(MODAL_ANIMATION_MS + 100);
    });

  it('shows its content only while visible and calls toggleModal once per backdrop touch', () => {
    const toggle = jest.fn();
    const view = render(<Owner visible={false} toggle={toggle} />);
    expect(screen.queryByText('Dialog body')).toBeNull();
    view.rerender(<Owner visible toggle={toggle} />);
    finishAnimations();
    expect(screen.getByText('Dialog body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['plays its exit to the end', false],
    ['goes with its screen before the exit ends', true],
  ])('tells the screens it is leaving until it %s', (_case, unmounted) => {
    const view = render(<Owner visible toggle={jest.fn()} />);
    finishAnimations();
    view.rerender(<Owner visible={false} toggle={jest.fn()} />);
    const ready = jest.fn();
    whenNoFrameLeaving(ready);
    expect(ready).not.toHaveBeenCalled();
    if (unmounted) view.unmount();
    else finishAnimations();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('drops the backdrop at once on hiding and removes the content after its exit', () => {
    const view = render(<Owner visible toggle={jest.fn()} />);
    finishAnimations();
    view.rerender(<Owner visible={false} toggle={jest.fn()} />);
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
    expect(screen.getByText('Dialog body')).toBeTruthy();
    finishAnimations();
    expect(screen.queryByText('Dialog body')).toBeNull();
  });

  it.each([
    [true, [[-1]]],
    [false, []],
  ])('with the soft keyboard in use %s, asks for it again after hiding: %j', (inUse, calls) => {
    const show = jest.mocked(KeyboardModule.showSoftKeyboard);
    const view = render(<Owner visible toggle={jest.fn()} />);
    finishAnimations();
    softKeyboardMode.setInUse(inUse);
    show.mockClear();
    view.rerender(<Owner visible={false} toggle={jest.fn()} />);
    expect(show).not.toHaveBeenCalled();
    finishAnimations();
    expect(show.mock.calls).toEqual(calls);
  });

  it('notes a transition when created and whenever its visibility changes', () => {
    const view = render(<Owner visible={false} toggle={jest.fn()} />);
    expect(softKeyboardMode.msSinceLastTransition()).toBeLessThan(1000);
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(softKeyboardMode.msSinceLastTransition()).toBeGreaterThan(1000);
    view.rerender(<Owner visible toggle={jest.fn()} />);
    expect(softKeyboardMode.msSinceLastTransition()).toBeLessThan(1000);
  });

  describe('one press per opening', () => {
    function Question({ visible, onAllow }: { visible: boolean; onAllow: () => void }) {
      return (
        <ScannerContextProvider>
          <ModalWrapper isModalVisible={visible}>
            <ConfirmationChildrenModal title="Zero?" cancelText="No" allowText="Yes" onAllowClick={onAllow} />
          </ModalWrapper>
        </ScannerContextProvider>
      );
    }

    it('takes one press of a double tap, and none during the exit', () => {
      let visible = true;
      const allow = jest.fn(() => {
        visible = false;
      });
      const view = render(<Question visible onAllow={allow} />);
      finishAnimations();
      const yes = screen.getByTestId('AllowBtn.touchable');
      fireEvent.press(yes);
      fireEvent.press(yes);
      view.rerender(<Question visible={visible} onAllow={allow} />);
      // The dialog still plays its exit: a tap now is no second confirm.
      fireEvent.press(screen.getByTestId('AllowBtn.touchable'));
      expect(allow).toHaveBeenCalledTimes(1);
      finishAnimations();
      // Opened again, it takes a press again.
      view.rerender(<Question visible onAllow={allow} />);
      finishAnimations();
      fireEvent.press(screen.getByTestId('AllowBtn.touchable'));
      expect(allow).toHaveBeenCalledTimes(2);
    });

    it('takes a press again once an action that kept the dialog open is over', async () => {
      const allow = jest.fn();
      render(<Question visible onAllow={allow} />);
      finishAnimations();
      fireEvent.press(screen.getByTestId('AllowBtn.touchable'));
      fireEvent.press(screen.getByTestId('AllowBtn.touchable'));
      expect(allow).toHaveBeenCalledTimes(1);
      // The action is over, and the frame is still asked to show.
      for (let tick = 0; tick < 3; tick += 1) await Promise.resolve();
      fireEvent.press(screen.getByTestId('AllowBtn.touchable'));
      expect(allow).toHaveBeenCalledTimes(2);
    });
  });
  it.each([
    ['hidden, then gone', true],
    ['dropped at once by its owner', false],
  ])('gives the focus back to the scan field once the frame is %s', (_, hideFirst) => {
    const field = { inFront: () => true, focus: jest.fn(), take: jest.fn(), typingElsewhere: () => false };
    const forget = registerScanField(field);
    const view = render(<Owner visible toggle={() => undefined} />);
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS));
    if (hideFirst) {
      view.rerender(<Owner visible={false} toggle={() => undefined} />);
      act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS));
    }
    view.rerender(<ScannerContextProvider>{null}</ScannerContextProvider>);
    act(() => jest.advanceTimersByTime(100));
    expect(field.focus).toHaveBeenCalled();
    forget();
  });
});

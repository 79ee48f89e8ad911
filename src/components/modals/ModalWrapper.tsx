import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { softKeyboardMode, useScannerContext } from '@/core/scanner';

import { ScalerWrapper } from '../utils/ScalerWrapper';
import { BlurredBackdrop, type BlurType } from './BlurredBackdrop';
import { type DialogPress, DialogPressContext, FrameCloseContext } from './dialogPress';
import { beginFrameExit } from './frameExits';
import { noteFrameShown, refocusScanField } from './scanFieldInFront';

export type ModalAnimationIn = 'slideInRight' | 'slideInUp';
export type ModalAnimationOut = 'slideOutRight' | 'slideOutDown';
export type ModalSwipeDirection = 'right' | 'down';

export type ModalWrapperProps = {
  isModalVisible: boolean;
  /** Called when a touch ends on the backdrop and when a closing swipe completes; the owner hides the frame. */
  toggleModal?: () => void;
  animationIn?: ModalAnimationIn;
  animationOut?: ModalAnimationOut;
  swipeDirection?: ModalSwipeDirection;
  blurType?: BlurType;
  useAlternateBlur?: boolean;
  /** Accepted for older screens; the content is always centred. */
  selfCenter?: boolean;
  vertical?: boolean;
  showCamera?: boolean;
  children?: ReactNode;
};

/** Kit timings of the frame, in milliseconds. */
export const MODAL_ANIMATION_MS = 300;
/** How far the content must be dragged for a swipe to close the frame. */
export const MODAL_SWIPE_CLOSE_DISTANCE = 100;

type Phase = 'hidden' | 'entering' | 'shown' | 'leaving';

/** Stops what moves `value` and leaves it at `at`, as `setValue` does, telling its listeners only of a change. */
function restAt(value: Animated.Value, at: number): void {
  value.stopAnimation((now) => {
    if (now !== at) value.setValue(at);
  });
}

/**
 * The one frame of every dialog, sheet and picker: full screen, over a blur or a dimming layer, its
 * content scaled like the screens. It keeps the scan fields' soft keyboard as the worker left it.
 */
export function ModalWrapper({
  isModalVisible,
  toggleModal,
  animationIn = 'slideInRight',
  animationOut = 'slideOutRight',
  swipeDirection = 'right',
  blurType = 'dark',
  useAlternateBlur = false,
  children,
}: ModalWrapperProps) {
  const { width, height } = useWindowDimensions();
  const { showSoftKeyboard } = useScannerContext();
  const [phase, setPhaseState] = useState<Phase>(isModalVisible ? 'entering' : 'hidden');
  const phaseRef = useRef<Phase>(phase);
  const setPhase = useCallback((next: Phase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);
  const slide = useRef(new Animated.Value(1)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const toggleRef = useRef(toggleModal);
  toggleRef.current = toggleModal;
  const visibleRef = useRef(isModalVisible);
  visibleRef.current = isModalVisible;
  // One press per opening: a press is taken until the frame opens again, or until its action is over
  // and the owner kept the frame open (a confirm that failed may be pressed again).
  const pressTaken = useRef(false);
  useEffect(() => {
    if (isModalVisible) pressTaken.current = false;
  }, [isModalVisible]);
  const press = useRef<DialogPress>((action) => {
    if (pressTaken.current || !visibleRef.current) return;
    pressTaken.current = true;
    // Checked once the owner's answer to the press has been drawn: a dialog it hid stays taken.
    const release = () =>
      void Promise.resolve()
        .then(() => undefined)
        .then(() => {
          if (visibleRef.current) pressTaken.current = false;
        });
    let result: unknown;
    try {
      result = action?.();
    } catch (error) {
      release();
      throw error;
    }
    if (result instanceof Promise) result.then(release, release);
    else release();
  }).current;
  const close = useRef(() => toggleRef.current?.()).current;
  const horizontalRef = useRef(swipeDirection === 'right');
  horizontalRef.current = swipeDirection === 'right';

  // A keyboard-hidden event right after a dialog appears or goes is its side effect, not a dismissal.
  useEffect(() => {
    softKeyboardMode.noteTransition();
  }, [isModalVisible]);

  const finishHiding = useCallback(() => {
    setPhase('hidden');
    softKeyboardMode.noteTransition();
    if (softKeyboardMode.isInUse()) showSoftKeyboard(-1);
  }, [setPhase, showSoftKeyboard]);

  useEffect(() => {
    if (isModalVisible) {
      setPhase('entering');
      // A value already where the entrance starts is only stopped: setting it again would draw the
      // content once more inside the opening's own frame.
      restAt(drag, 0);
      restAt(slide, 1);
      const entrance = Animated.timing(slide, {
        toValue: 0,
        duration: MODAL_ANIMATION_MS,
        useNativeDriver: false,
      });
      entrance.start(({ finished }) => {
        if (finished) setPhase('shown');
      });
      return () => entrance.stop();
    }
    if (phaseRef.current === 'hidden') return undefined;
    setPhase('leaving');
    const endExit = beginFrameExit();
    const exit = Animated.timing(slide, { toValue: 1, duration: MODAL_ANIMATION_MS, useNativeDriver: false });
    exit.start(({ finished }) => {
      endExit();
      if (finished) finishHiding();
    });
    return () => {
      exit.stop();
      endExit();
    };
  }, [isModalVisible, slide, drag, setPhase, finishHiding]);

  // While the frame stands on the screen the scan field under it leaves the focus to it; once it has
  // gone, the field takes the focus back, so the scanner types into it again.
  const onScreen = phase !== 'hidden' || isModalVisible;
  const wasOnScreen = useRef(false);
  useLayoutEffect(() => {
    if (!onScreen) {
      if (wasOnScreen.current) refocusScanField();
      wasOnScreen.current = false;
      return undefined;
    }
    wasOnScreen.current = true;
    return noteFrameShown();
  }, [onScreen]);
  // A frame its owner drops at once, without hiding it first, gives the focus back all the same:
  // what had the focus in it (a question's scan catcher, a field of its own) has gone with it.
  useLayoutEffect(
    () => () => {
      if (wasOnScreen.current) refocusScanField();
    },
    [],
  );

  const panResponder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        horizontalRef.current
          ? dx > 10 && Math.abs(dx) > Math.abs(dy)
          : dy > 10 && Math.abs(dy) > Math.abs(dx),
      onPanResponderMove: (_event, { dx, dy }) => drag.setValue(Math.max(0, horizontalRef.current ? dx : dy)),
      onPanResponderRelease: (_event, { dx, dy }) => {
        const distance = horizontalRef.current ? dx : dy;
        if (distance > MODAL_SWIPE_CLOSE_DISTANCE) toggleRef.current?.();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;

  const leaving = phase === 'leaving';
  const exitAxisX = leaving ? animationOut === 'slideOutRight' : animationIn === 'slideInRight';
  const offset = slide.interpolate({ inputRange: [0, 1], outputRange: [0, exitAxisX ? width : height] });
  const moved = Animated.add(offset, drag);
  const transform = exitAxisX ? [{ translateX: moved }] : [{ translateY: moved }];

  if (phase === 'hidden' && !isModalVisible) return null;

  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <StatusBar hidden />
      {/* The backdrop goes at once when the frame starts hiding; only the content plays its exit. */}
      {leaving ? null : (
        <Pressable
          testID="modal-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => toggleRef.current?.()}
          accessibilityLabel="Close"
        >
          <BlurredBackdrop blurType={blurType} useAlternateBlur={useAlternateBlur} />
        </Pressable>
      )}
      <KeyboardAvoidingView behavior="padding" style={styles.fill} pointerEvents="box-none">
        <Animated.View
          testID="modal-content"
          style={[styles.fill, { transform }]}
          // Leaving, the frame takes no more presses.
          pointerEvents={leaving ? 'none' : 'box-none'}
          {...panResponder.panHandlers}
        >
          <DialogPressContext.Provider value={press}>
            <FrameCloseContext.Provider value={close}>
              <ScalerWrapper>{children}</ScalerWrapper>
            </FrameCloseContext.Provider>
          </DialogPressContext.Provider>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

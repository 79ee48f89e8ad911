import { type NavigationState, useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import { Freeze } from 'react-freeze';
import { Platform } from 'react-native';

import { whenNoFrameLeaving } from '../modals/frameExits';
import { afterPaint } from './afterPaint';

type StackState = Pick<NavigationState, 'index' | 'routes'>;

/**
 * Whether the route `key` lies under a screen that hides it: some route above it, up to the one in
 * front, is not in `seeThrough` (the sheets, which show the screen below through their backdrop).
 */
export function isCovered(
  state: StackState | undefined,
  key: string,
  seeThrough: ReadonlySet<string>,
): boolean {
  if (!state) return false;
  const at = state.routes.findIndex((route) => route.key === key);
  if (at < 0 || at >= state.index) return false;
  return state.routes.slice(at + 1, state.index + 1).some((route) => !seeThrough.has(route.name));
}

// On a device the covering screen slides in over this one, which must stay drawn until it is
// hidden; in the browser the new screen shows at once, so this one stops after the next paint.
const FREEZE_AFTER_MS = Platform.OS === 'web' ? 0 : 500;

/**
 * A stacked screen that stops drawing while another screen hides it: a flow holder changes on
 * every scan, and each screen beneath would redraw with it, on a handheld often more than a frame's
 * worth. It keeps its state and draws again, as it stands, as soon as it is uncovered. A screen
 * under a sheet stays drawn.
 */
export function FreezeWhenCovered({
  children,
  seeThrough,
}: {
  children: ReactNode;
  seeThrough: ReadonlySet<string>;
}) {
  const navigation = useNavigation();
  const { key } = useRoute();
  const [frozen, setFrozen] = useState(() => isCovered(navigation.getState(), key, seeThrough));
  // Whether the screen has stopped, as the listener below last made it: a stopped screen that stays
  // covered has nothing to wait for at each later step of the screens above it.
  const stopped = useRef(frozen);
  useEffect(() => {
    let cancel: () => void = () => undefined;
    const follow = (state: StackState | undefined) => {
      const covered = isCovered(state, key, seeThrough);
      if (covered && stopped.current) return;
      cancel();
      if (!covered) {
        stopped.current = false;
        setFrozen(false);
        return;
      }
      // The covering screen is drawn first; this one stops once that frame is on the glass, and
      // not before a dialog it opened has played its exit.
      let cancelWait: () => void = () => undefined;
      const cancelPaint = afterPaint(() => {
        cancelWait = whenNoFrameLeaving(() => {
          stopped.current = true;
          setFrozen(true);
        });
      }, FREEZE_AFTER_MS);
      cancel = () => {
        cancelPaint();
        cancelWait();
      };
    };
    const off = navigation.addListener('state', (event) => follow(event.data.state));
    return () => {
      cancel();
      off();
    };
  }, [navigation, key, seeThrough]);
  return <Freeze freeze={frozen}>{children}</Freeze>;
}

/** `Screen` wrapped in `FreezeWhenCovered`, for stacks that freeze only some of their screens. */
export function freezeWhenCovered<P extends object>(
  Screen: ComponentType<P>,
  seeThrough: ReadonlySet<string>,
): ComponentType<P> {
  function Frozen(props: P) {
    return (
      <FreezeWhenCovered seeThrough={seeThrough}>
        <Screen {...props} />
      </FreezeWhenCovered>
    );
  }
  Frozen.displayName = `FreezeWhenCovered(${Screen.displayName ?? Screen.name})`;
  return Frozen;
}

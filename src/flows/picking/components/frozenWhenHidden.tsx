import { useNavigation } from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';
import { Freeze } from 'react-freeze';

/**
 * A screen that stops drawing while another covers it: the flow holder changes on every scan, and
 * the screens stacked beneath would otherwise redraw with each change. It draws again, as it stands,
 * once it is in front. Only for screens that a full screen covers, never one beneath a sheet.
 */
export function frozenWhenHidden<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FrozenWhenHidden(props: P) {
    const navigation = useNavigation();
    const [frozen, setFrozen] = useState(() => !navigation.isFocused());
    useEffect(() => {
      let frame: number | undefined;
      const offFocus = navigation.addListener('focus', () => {
        if (frame !== undefined) cancelAnimationFrame(frame);
        setFrozen(false);
      });
      // The screen that covers this one is drawn first; this one stops drawing in the next frame.
      const offBlur = navigation.addListener('blur', () => {
        frame = requestAnimationFrame(() => setFrozen(true));
      });
      return () => {
        if (frame !== undefined) cancelAnimationFrame(frame);
        offFocus();
        offBlur();
      };
    }, [navigation]);
    return (
      <Freeze freeze={frozen}>
        <Screen {...props} />
      </Freeze>
    );
  }
  FrozenWhenHidden.displayName = `FrozenWhenHidden(${Screen.displayName ?? Screen.name})`;
  return FrozenWhenHidden;
}

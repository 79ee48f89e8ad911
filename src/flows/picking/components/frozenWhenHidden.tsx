import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Freeze } from 'react-freeze';

/**
 * A screen that stops drawing while another covers it: the flow holder changes on every scan, and
 * the screens stacked beneath would otherwise redraw with each change. It draws again, as it stands,
 * once it is in front. Only for screens that a full screen covers, never one beneath a sheet.
 */
export function frozenWhenHidden<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FrozenWhenHidden(props: P) {
    const focused = useIsFocused();
    return (
      <Freeze freeze={!focused}>
        <Screen {...props} />
      </Freeze>
    );
  }
  FrozenWhenHidden.displayName = `FrozenWhenHidden(${Screen.displayName ?? Screen.name})`;
  return FrozenWhenHidden;
}

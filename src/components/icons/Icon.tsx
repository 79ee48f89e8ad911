import { memo, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { sharedStyle } from '../styles/sharedStyle';
import { type IconName, type IconPicture, ICONS } from './iconTables';
import { tintMarkup } from './markup';
import { SvgMarkup } from './SvgMarkup';

export type IconProps = {
  /** A key of `ICONS`, or a picture taken from the table by a caller. */
  name: IconName | IconPicture;
  /** Square size; `width` and `height` win over it. Without any, the picture shows at its own size. */
  size?: number;
  width?: number;
  height?: number;
  /** Replaces the colour of every visible part. */
  tintColor?: string;
  /** Clockwise turn in degrees. */
  rotation?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Draws a picture of `ICONS` at the size, tint and turn the caller asks for. */
export const Icon = memo(function Icon({
  name,
  size,
  width,
  height,
  tintColor,
  rotation,
  style,
  testID,
}: IconProps) {
  const pictureOf = typeof name === 'string' ? ICONS[name] : name;
  const xml = useMemo(
    () => (tintColor ? tintMarkup(pictureOf.xml, tintColor) : pictureOf.xml),
    [pictureOf, tintColor],
  );
  const turn = rotation ? sharedStyle<ViewStyle>({ transform: [{ rotate: `${rotation}deg` }] }) : null;
  return (
    <View style={turn ? [style, turn] : [style]} testID={testID}>
      <SvgMarkup xml={xml} width={width ?? size} height={height ?? size} />
    </View>
  );
});

/** Picks the picture of a key given as data (a menu entry's `iconName`); unknown keys give none. */
export function iconByName(name: string | undefined): IconPicture | undefined {
  if (!name) return undefined;
  return Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name as IconName] : undefined;
}

import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export type SvgMarkupProps = {
  xml: string;
  /** Replaces the markup's own width; the picture is scaled uniformly and centred in the box. */
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Draws a vector markup at its own canvas, or in the box that the caller gives. */
export const SvgMarkup = memo(function SvgMarkup({ xml, width, height, style, testID }: SvgMarkupProps) {
  // Only sizes that were given may reach the drawing: an undefined one would wipe the markup's own.
  const size: { width?: number | string; height?: number | string } = {};
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  return <SvgXml xml={xml} {...size} style={style} testID={testID} />;
});

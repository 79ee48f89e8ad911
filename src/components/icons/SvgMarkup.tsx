import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { type JsxAST, parse, SvgAst } from 'react-native-svg';

export type SvgMarkupProps = {
  xml: string;
  /** Replaces the markup's own width; the picture is scaled uniformly and centred in the box. */
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The pictures are a fixed table and a few tints of it, so each markup is read once for the whole
// run instead of at every mount of every icon.
const parsed = new Map<string, JsxAST | null>();

function drawingOf(xml: string): JsxAST | null {
  const known = parsed.get(xml);
  if (known !== undefined) return known;
  let drawing: JsxAST | null = null;
  try {
    drawing = parse(xml);
  } catch (error) {
    // A broken markup draws nothing, as the library's own markup component does.
    console.error(error);
  }
  parsed.set(xml, drawing);
  return drawing;
}

/** Draws a vector markup at its own canvas, or in the box that the caller gives. */
export const SvgMarkup = memo(function SvgMarkup({ xml, width, height, style, testID }: SvgMarkupProps) {
  // Only sizes that were given may reach the drawing: an undefined one would wipe the markup's own.
  const own: { width?: number | string; height?: number | string } = {};
  if (width !== undefined) own.width = width;
  if (height !== undefined) own.height = height;
  return <SvgAst ast={drawingOf(xml)} override={{ ...own, style, testID }} />;
});

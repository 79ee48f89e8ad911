import { createElement, memo } from 'react';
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

/** The root element's attributes, named as the browser's drawing elements take them, and its body. */
export type MarkupParts = { root: Record<string, string>; body: string };

// The attributes the root may carry in the browser's own form; anything else (a style, a class, an
// event) keeps the library's drawing, so no markup draws otherwise than it always did.
const ROOT_ATTRIBUTE =
  /^(?:width|height|viewBox|fill|xmlns(?::xlink)?|preserveAspectRatio|(?!data-|aria-)[a-z]+(?:-[a-z]+)+)$/;
const SVG_MARKUP = /^<svg\b([^>]*)>([\s\S]*)<\/svg>$/;
const ATTRIBUTE = /\s([A-Za-z][\w:-]*)="([^"]*)"/g;

/**
 * The parts of one of the app's own fixed pictures that the browser draws by itself, or null for a
 * markup the browser's reading could draw differently (filters, styles, anything but one root).
 */
export function markupParts(xml: string): MarkupParts | null {
  const match = SVG_MARKUP.exec(xml.trim());
  if (!match) return null;
  const [, attributes = '', body = ''] = match;
  if (/<\/?(?:svg|filter|style|script|foreignObject)\b/i.test(body)) return null;
  const root: Record<string, string> = {};
  let left = attributes;
  for (const [whole, name = '', value = ''] of attributes.matchAll(ATTRIBUTE)) {
    if (!ROOT_ATTRIBUTE.test(name)) return null;
    // React names the drawing attributes in camel case and writes them out with their dashes.
    const propName = name.startsWith('xmlns:')
      ? 'xmlnsXlink'
      : name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());
    root[propName] = value;
    left = left.replace(whole, '');
  }
  if (left.trim() !== '') return null;
  return { root, body };
}

// The pictures are a fixed table and a few tints of it: each is read once for the whole run.
const parts = new Map<string, MarkupParts | null>();
const parsed = new Map<string, JsxAST | null>();

function partsOf(xml: string): MarkupParts | null {
  let known = parts.get(xml);
  if (known === undefined) {
    known = markupParts(xml);
    parts.set(xml, known);
  }
  return known;
}

function drawingOf(xml: string): JsxAST | null {
  const known = parsed.get(xml);
  if (known !== undefined) return known;
  let drawing: JsxAST | null = null;
  try {
    drawing = parse(xml);
  } catch (error) {
    console.error(error);
  }
  parsed.set(xml, drawing);
  return drawing;
}

/**
 * Draws a vector markup at its own canvas, or in the box that the caller gives. The markups are the
 * app's own fixed pictures (never outside input): the browser reads the body itself, which costs a
 * fraction of a tree of drawing components per mount, and every scan step's buttons carry some.
 */
export const SvgMarkup = memo(function SvgMarkup({ xml, width, height, style, testID }: SvgMarkupProps) {
  const own: { width?: number | string; height?: number | string } = {};
  if (width !== undefined) own.width = width;
  if (height !== undefined) own.height = height;
  const known = style === undefined ? partsOf(xml) : null;
  if (!known) return <SvgAst ast={drawingOf(xml)} override={{ ...own, style, testID }} />;
  return createElement('svg', {
    ...known.root,
    ...own,
    'data-testid': testID,
    dangerouslySetInnerHTML: { __html: known.body },
  });
});

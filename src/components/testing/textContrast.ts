// What a reader sees of a text against what is drawn behind it, by the contrast ratio of the two
// colours (the relative luminance of each, as accessibility guidelines define it).
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

/** The contrast that body text needs against its ground. */
export const TEXT_CONTRAST = 4.5;
/** What a mark (an icon, a frame that tells a control) needs. */
export const MARK_CONTRAST = 3;

function channels(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour.trim());
  if (!hex?.[1]) throw new Error(`Not a plain colour: ${colour}`);
  const value = hex[1];
  return [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16) / 255) as [number, number, number];
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  ) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** From 1 (the same colour) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** One text as drawn: its words, its colour and the nearest ground behind it within the render. */
export type DrawnText = { text: string; colour: string; ground: string | undefined };

const isGround = (value: unknown): value is string =>
  typeof value === 'string' && value !== 'transparent' && value !== '';

function textOf(node: ReactTestRendererJSON | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

/**
 * Every text of a render, with the colour it is drawn in (the platform's black when none is set)
 * and the ground of its nearest ancestor that fills one; none when nothing of the render does.
 */
export function drawnTexts(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): DrawnText[] {
  const found: DrawnText[] = [];
  const walk = (node: ReactTestRendererJSON, ground: string | undefined, colour: string | undefined) => {
    const style: { backgroundColor?: unknown; color?: unknown } =
      StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
    const here = isGround(style.backgroundColor) ? String(style.backgroundColor) : ground;
    const ink = typeof style.color === 'string' ? style.color : colour;
    if (node.type === 'Text') {
      const text = textOf(node).trim();
      if (text !== '') found.push({ text, colour: ink ?? '#000000', ground: here });
      return;
    }
    for (const child of node.children ?? []) if (typeof child !== 'string') walk(child, here, ink);
  };
  for (const root of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(root, undefined, undefined);
  return found;
}

import type { TextStyle, ViewStyle } from 'react-native';

import { sharedStyle } from './sharedStyle';

export type ClassStyle = ViewStyle & TextStyle;

/**
 * The kit's style classes. Width-dependent styles are written as space-separated class names (so a
 * style map reads like `{ default: 'text-lg leading-7', sm: 'text-xl leading-7' }`) and turned into
 * style records here, in one place.
 */
export const CLASS_STYLES: Readonly<Record<string, ClassStyle>> = {
  // text size, each with its usual line height; `leading-*` overrides the line height
  'text-xs': { fontSize: 12, lineHeight: 16 },
  'text-sm': { fontSize: 14, lineHeight: 20 },
  'text-base': { fontSize: 16, lineHeight: 24 },
  'text-lg': { fontSize: 18, lineHeight: 28 },
  'text-xl': { fontSize: 20, lineHeight: 28 },
  'text-2xl': { fontSize: 24, lineHeight: 32 },
  'text-3xl': { fontSize: 30, lineHeight: 36 },
  'leading-4': { lineHeight: 16 },
  'leading-5': { lineHeight: 20 },
  'leading-6': { lineHeight: 24 },
  'leading-7': { lineHeight: 28 },
  'leading-8': { lineHeight: 32 },
  'leading-9': { lineHeight: 36 },
  'font-normal': { fontWeight: '400' },
  'font-medium': { fontWeight: '500' },
  'font-semibold': { fontWeight: '600' },
  'font-bold': { fontWeight: '700' },
  'text-center': { textAlign: 'center' },
  'text-left': { textAlign: 'left' },
  'text-right': { textAlign: 'right' },
  // layout
  flex: { display: 'flex' },
  hidden: { display: 'none' },
  'flex-1': { flex: 1 },
  'flex-row': { flexDirection: 'row' },
  'flex-col': { flexDirection: 'column' },
  'flex-wrap': { flexWrap: 'wrap' },
  'items-start': { alignItems: 'flex-start' },
  'items-center': { alignItems: 'center' },
  'items-end': { alignItems: 'flex-end' },
  'justify-start': { justifyContent: 'flex-start' },
  'justify-center': { justifyContent: 'center' },
  'justify-end': { justifyContent: 'flex-end' },
  'justify-between': { justifyContent: 'space-between' },
  'self-center': { alignSelf: 'center' },
  'w-full': { width: '100%' },
  'h-full': { height: '100%' },
  'w-1/2': { width: '50%' },
  'w-1/3': { width: '33.333%' },
  'w-2/3': { width: '66.667%' },
  'w-3/4': { width: '75%' },
  'w-4/5': { width: '80%' },
  'w-9/10': { width: '90%' },
  // sizes and spacing in steps of 4 units
  ...scale('w', (v) => ({ width: v }), [4, 5, 6, 8, 9, 10, 12, 14, 16, 20, 24, 32, 40, 48]),
  ...scale('h', (v) => ({ height: v }), [4, 5, 6, 8, 9, 10, 12, 14, 16, 20, 24, 32, 40, 48]),
  ...scale('p', (v) => ({ padding: v }), [0, 1, 2, 3, 4, 5, 6, 8]),
  ...scale('px', (v) => ({ paddingHorizontal: v }), [0, 1, 2, 3, 4, 5, 6, 8]),
  ...scale('py', (v) => ({ paddingVertical: v }), [0, 1, 2, 3, 4, 5, 6, 8]),
  ...scale('pt', (v) => ({ paddingTop: v }), [0, 1, 2, 3, 4, 5, 6, 8]),
  ...scale('pb', (v) => ({ paddingBottom: v }), [0, 1, 2, 3, 4, 5, 6, 8]),
  ...scale('m', (v) => ({ margin: v }), [0, 1, 2, 3, 4, 5, 6, 8]),
  ...scale('mx', (v) => ({ marginHorizontal: v }), [0, 1, 2, 3, 4, 5, 6, 8]),
  ...scale('my', (v) => ({ marginVertical: v }), [0, 1, 2, 3, 4, 5, 6, 8]),
  ...scale('mt', (v) => ({ marginTop: v }), [0, 1, 2, 3, 4, 5, 6, 8, 10, 12]),
  ...scale('mb', (v) => ({ marginBottom: v }), [0, 1, 2, 3, 4, 5, 6, 8, 10, 12]),
  ...scale('ml', (v) => ({ marginLeft: v }), [0, 1, 2, 3, 4, 5, 6, 8]),
  ...scale('mr', (v) => ({ marginRight: v }), [0, 1, 2, 3, 4, 5, 6, 8]),
  ...scale('gap', (v) => ({ gap: v }), [1, 2, 3, 4, 6, 8]),
  'rounded-lg': { borderRadius: 8 },
  'rounded-xl': { borderRadius: 12 },
  'rounded-2xl': { borderRadius: 16 },
  'rounded-full': { borderRadius: 9999 },
};

function scale(
  prefix: string,
  make: (units: number) => ClassStyle,
  steps: readonly number[],
): Record<string, ClassStyle> {
  return Object.fromEntries(steps.map((step) => [`${prefix}-${step}`, make(step * 4)]));
}

/**
 * The style of a text of class names, later classes winning; an absent text gives no style.
 * A name that the table lacks is skipped (a typo shows as a missing style, never as a crash).
 */
export function classStyle(classes: string | undefined | null): ClassStyle | undefined {
  if (!classes) return undefined;
  const styles = classes
    .split(/\s+/)
    .filter(Boolean)
    .map((name) => CLASS_STYLES[name])
    .filter((style): style is ClassStyle => style !== undefined);
  return styles.length === 0 ? undefined : sharedStyle<ClassStyle>(Object.assign({}, ...styles));
}

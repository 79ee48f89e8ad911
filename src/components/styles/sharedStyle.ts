import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

// Styles made while drawing come from small sets (a few colours, sizes, segment widths); past this
// many the set is not small, and a style is handed back as it came.
const KEPT = 400;

const registered = new Map<string, AnyStyle>();

// Called several times in every drawing of a field: a flat record is keyed by hand, which is several
// times cheaper than turning it into JSON.
function keyOf(style: AnyStyle): string {
  let key = '';
  for (const [name, value] of Object.entries(style)) {
    if (typeof value === 'object' && value !== null) return JSON.stringify(style);
    // The type is part of the key: a text "32" and a number 32 are not the same style.
    key += `${name}:${typeof value}:${String(value)};`;
  }
  return key;
}

/**
 * The one registered copy of a style record made while drawing. On the web a registered style is
 * drawn through shared CSS classes that are worked out once, while a fresh record is turned into an
 * inline style again on every element at every render, which is most of what a light component
 * costs on a slow handheld.
 */
export function sharedStyle<T extends AnyStyle>(style: T): T {
  const key = keyOf(style);
  const known = registered.get(key);
  if (known) return known as T;
  if (registered.size >= KEPT) return style;
  const made = StyleSheet.create({ style }).style;
  registered.set(key, made);
  return made as T;
}

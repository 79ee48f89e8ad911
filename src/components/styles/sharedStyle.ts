import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

// Styles made while drawing come from small sets (a few colours, sizes, segment widths); past this
// many the set is not small, and a style is handed back as it came.
const KEPT = 400;

const registered = new Map<string, AnyStyle>();

/**
 * The one registered copy of a style record made while drawing. On the web a registered style is
 * drawn through shared CSS classes that are worked out once, while a fresh record is turned into an
 * inline style again on every element at every render, which is most of what a light component
 * costs on a slow handheld.
 */
export function sharedStyle<T extends AnyStyle>(style: T): T {
  const key = JSON.stringify(style);
  const known = registered.get(key);
  if (known) return known as T;
  if (registered.size >= KEPT) return style;
  const made = StyleSheet.create({ style }).style;
  registered.set(key, made);
  return made as T;
}

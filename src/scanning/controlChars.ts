// Scanners that type like a keyboard send their prefix and suffix characters (carriage return, line
// feed, tab) into the field as well. The group separator is the one control character that carries
// meaning: it ends a variable-length element of a GS1 code, so the field keeps it.

/** The GS1 group separator (character 29). */
export const GS1_GROUP_SEPARATOR = '\u001d';

// eslint-disable-next-line no-control-regex -- matching control characters is the point
const ALL_CONTROL = /[\u0000-\u001f\u007f]/g;
// eslint-disable-next-line no-control-regex -- as above
const CONTROL_EXCEPT_GS = /[\u0000-\u001c\u001e\u001f\u007f]/g;
// eslint-disable-next-line no-control-regex -- as above
const EDGE_GROUP_SEPARATORS = /^\u001d+|\u001d+$/g;

/** Removes characters 0 to 31 and 127, the group separator included. */
export function stripControlChars(text: string): string {
  return text.replace(ALL_CONTROL, '');
}

/** Removes characters 0 to 28, 30, 31 and 127; the group separator stays. */
export function stripControlCharsExceptGs(text: string): string {
  return text.replace(CONTROL_EXCEPT_GS, '');
}

/** Removes group separators at the start and at the end; those between elements stay. */
export function trimGroupSeparators(text: string): string {
  return text.replace(EDGE_GROUP_SEPARATORS, '');
}

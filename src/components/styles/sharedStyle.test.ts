/*
 * Checks that equal style records share one registered object and that the registry stops growing
 * at its limit. The registry lives in the module and is shared by these tests, so the one that
 * fills it has to stay last.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { sharedStyle } from './sharedStyle';

describe('sharedStyle', () => {
  it.each<[string, ViewStyle | TextStyle, ViewStyle | TextStyle]>([
    ['colours', { color: '#FFFFFF' }, { color: '#F2B8B5' }],
    ['a text and a number', { lineHeight: '32' as unknown as number }, { lineHeight: 32 }],
    ['turns', { transform: [{ rotate: '90deg' }] }, { transform: [{ rotate: '180deg' }] }],
    ['widths', { width: '50%' }, { width: 50 }],
  ])('hands out one style per record and keeps records of other %s apart', (_what, one, other) => {
    // Each call gets a fresh copy, so a match can come only from the record's content and not from
    // its identity.
    const first = sharedStyle({ ...one });
    expect(sharedStyle({ ...one })).toBe(first);
    expect(sharedStyle({ ...other })).not.toBe(first);
    expect(StyleSheet.flatten(first)).toEqual(one);
    expect(StyleSheet.flatten(sharedStyle({ ...other }))).toEqual(other);
  });

  it('hands a record back as it came once too many kinds were made', () => {
    // With the records of the cases above already kept, the 400 slots run out before the loop
    // ends. 10,000 lies outside the loop's values, so it is surely new, while 1 was registered
    // early and stays shared.
    for (let i = 0; i < 400; i += 1) sharedStyle({ marginTop: i });
    const late = { marginTop: 10_000 };
    expect(sharedStyle(late)).toBe(late);
    expect(sharedStyle({ marginTop: 1 })).toBe(sharedStyle({ marginTop: 1 }));
  });
});

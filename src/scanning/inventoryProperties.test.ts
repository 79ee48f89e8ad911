/*
 * Checks the order in which the account for barcode rules is chosen, and that a later inventory
 * property replaces an earlier one of the same kind.
 */
import { barcodeRulesAccountId, keyByAttributeType } from './inventoryProperties';

describe('the account whose barcode rules apply', () => {
  // 999 is left out of this set, so partners [101, 999] reduce to 101. The default 55 is absent
  // too, yet still wins, because a default is not looked up here.
  const known = new Set([101, 102]);
  it.each<[string, number | undefined, number[], number | null]>([
    ['the default account first', 55, [101], 55],
    ['the one known business partner', undefined, [101, 999], 101],
    ['none with two known business partners', undefined, [101, 102], null],
    ['none without business partners', undefined, [], null],
  ])('%s', (_, defaultId, partners, expected) => {
    expect(barcodeRulesAccountId(defaultId, partners, known)).toBe(expected);
  });

  it('keys inventory properties by kind, the later row winning', () => {
    expect(
      keyByAttributeType([
        { attributeType: 2, prefix: 'A' },
        { attributeType: 2, prefix: 'B' },
      ]),
    ).toEqual({
      2: { attributeType: 2, prefix: 'B' },
    });
  });
});

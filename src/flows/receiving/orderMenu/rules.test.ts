/*
 * Checks the pure rules of the order menus: which entries are offered, by id and in order, and
 * when the instructions open unasked.
 */
import { instructionsOpenByThemselves, lineSelectionMenu, orderLevelMenu } from './rules';

/**
 * Returns the key as its own label; the cases compare ids only, so no translations have to be
 * loaded.
 */
const t = (key: string) => key;

describe('order menus', () => {
  // An attribute with ival 0 and an absent one give the same shorter list.
  it.each([
    [
      { 211: { attribute: 211, ival: 1 } },
      ['add_line', 'add_item', 'add_image', 'add_document', 'addChargeCode', 'view_instructions'],
    ],
    [
      { 211: { attribute: 211, ival: 0 } },
      ['add_image', 'add_document', 'addChargeCode', 'view_instructions'],
    ],
    [{}, ['add_image', 'add_document', 'addChargeCode', 'view_instructions']],
  ])('offers new lines only to groups that may create them (%#)', (group, ids) => {
    expect(lineSelectionMenu(group, t).map((entry) => entry.id)).toEqual(ids);
  });

  it('offers the order-level screen its four entries', () => {
    expect(orderLevelMenu(t).map((entry) => entry.id)).toEqual([
      'add_image',
      'add_document',
      'addChargeCode',
      'view_instructions',
    ]);
  });

  // The first row meets every condition; each later row breaks one: already opened, one
  // order-level step, the attribute off, or no attributes at all.
  it.each([
    [{ 5029: { attribute: 5029, ival: 1 } }, false, 0, true],
    [{ 5029: { attribute: 5029, ival: 1 } }, true, 0, false],
    [{ 5029: { attribute: 5029, ival: 1 } }, false, 1, false],
    [{ 5029: { attribute: 5029, ival: 0 } }, false, 0, false],
    [undefined, false, 0, false],
  ])(
    'opens the instructions by themselves once when the account asks (%#)',
    (vendorAttributes, alreadyOpened, steps, expected) => {
      expect(instructionsOpenByThemselves({ vendorAttributes, alreadyOpened, orderLevelSteps: steps })).toBe(
        expected,
      );
    },
  );
});

/*
 * Checks the pure account and printer rules with plain values, without React or network calls. The
 * account cases cover which record wins when a list answer meets a map that already holds whole
 * records. The rest covers reading the default vendor id, building the two printer calls and
 * deciding what to show after a failed save.
 */
import {
  accountList,
  buildAccountMap,
  defaultVendorId,
  printerAfterFailedSave,
  printersQuery,
  sessionPrintersBody,
  storeAccount,
} from './rules';
import type { BusinessPartner } from './types';

/**
 * Counts as a whole record because it has an `attributes` array.
 */
const whole: BusinessPartner = {
  id: 101,
  description: 'Acme Foods',
  attributes: [{ attribute: 94, ival: 2 }],
};

describe('account map', () => {
  it('keeps only accounts with a description, keyed by id as text, in rising id order', () => {
    // Id 4 has an empty description and id 5 has none, so both are left out.
    const map = buildAccountMap([
      { id: 30, description: 'Zeta' },
      { id: 4, description: '' },
      { id: 5 },
      { id: 12, description: 'Alpha' },
    ]);
    expect(Object.keys(map)).toEqual(['12', '30']);
    expect(accountList(map).map((entry) => entry.description)).toEqual(['Alpha', 'Zeta']);
  });

  it.each([
    ['not a list', undefined],
    ['a record', { id: 1 }],
  ])('gives an empty map for %s', (_label, answer) => {
    // The held map is passed in, yet the result is empty: an answer that is not a list does not
    // fall back to the former accounts.
    expect(buildAccountMap(answer, { '101': whole })).toEqual({});
  });

  it('keeps a whole record that a list answer would replace by one without attributes', () => {
    const marked = { ...whole, checked: true };
    const map = buildAccountMap([{ id: 101, description: 'Acme Foods' }], { '101': marked });
    expect(map['101'].attributes).toEqual(whole.attributes);
    // The held record is kept without its `checked` mark, so a rebuilt map starts unmarked.
    expect(map['101'].checked).toBeUndefined();
  });

  it('takes the list record when it carries attributes or nothing whole was held', () => {
    // An empty attribute list still counts as having attributes, so this record replaces the held
    // one.
    const fresh = { id: 101, description: 'Acme', attributes: [] };
    expect(buildAccountMap([fresh], { '101': whole })['101']).toEqual(fresh);
    // Account 101 is whole but absent from the new list, so it is not carried over.
    expect(buildAccountMap([{ id: 102, description: 'Nord' }], { '101': whole })).toEqual({
      '102': { id: 102, description: 'Nord' },
    });
  });

  it('stores a fetched account under its own id and leaves the others', () => {
    const other = { id: 102, description: 'Nord' };
    const map = storeAccount({ '102': other, '101': { id: 101, description: 'Acme Foods' } }, whole);
    expect(map['101']).toBe(whole);
    expect(map['102']).toBe(other);
    // The very same map comes back, which React treats as no change when it is used in a state
    // update.
    expect(storeAccount(map, null)).toBe(map);
  });
});

describe('default vendor account', () => {
  // Attributes may come as a Map or as a plain record. An `ival` of 0 means no default, and so
  // does a missing entry for 5035.
  it.each([
    [new Map([[5035, { ival: 101 }]]), 101],
    [new Map([[5035, { ival: 0 }]]), null],
    [new Map([[5034, { ival: 7 }]]), null],
    [{ 5035: { attribute: 5035, ival: 102 } }, 102],
    [undefined, null],
  ])('%p gives %p', (attributes, expected) => {
    expect(defaultVendorId(attributes)).toBe(expected);
  });
});

describe('printers', () => {
  const dock = { id: 61, description: 'Dock' };
  const laser = { id: 62, description: 'Laser' };

  it('asks for the enabled report printers of the warehouse', () => {
    expect(printersQuery(3)).toBe('enabled=1&sortColumn=printer&warehouseId=3&usageType=2');
  });

  it('always sends both ids, null for none', () => {
    // The label printer is the first argument, though the report id is written first in the body.
    expect(sessionPrintersBody(null, laser)).toEqual({ reportPrinterId: 62, labelPrinterId: null });
    expect(sessionPrintersBody(dock, null)).toEqual({ reportPrinterId: null, labelPrinterId: 61 });
  });

  // The laser is the printer shown now and the dock the one before the failed choice. Numbers 4
  // and 4 restore the dock; 4 and 5 keep the laser.
  it.each([
    ['no later choice: back to the previous printer', 4, 4, dock],
    ['a later choice was made: it stays', 4, 5, laser],
  ])('%s', (_label, choiceSequence, latest, expected) => {
    expect(printerAfterFailedSave({ sequence: choiceSequence, previous: dock }, latest, laser)).toBe(
      expected,
    );
  });
});

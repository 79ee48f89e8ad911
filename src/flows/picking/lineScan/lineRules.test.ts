/*
 * Pins down the pure decisions of a picking line by calling each rule with plain records and
 * comparing its return value, with no screen, service or bus involved. Most tables start from one
 * base input and lay a small change over it, so each row shows which fact turns the decision. The
 * notice and detail tests go through real translations and compare whole English sentences and
 * labels, which ties them to the loaded texts as well as to the rules. No state passes between
 * tests except that language setup.
 */
import i18n from 'i18next';

import {
  PICK_TO_CART,
  PICK_TO_CARTON,
  PICK_TO_LOCATION_ONLY,
  PICK_TO_NONE,
  PICK_TO_PALLET,
  PICK_TO_TOTE,
} from '@/constants/codes';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';
import { initEnglishForTests } from '@/testing/i18nForTests';

import type { PickEntry, PickTicket } from '../records';
import {
  dropLpnTo,
  initialStepDecision,
  type InitialStepInputs,
  judgeEnteredQuantity,
  lineDetailRows,
  nextOpenEntry,
  quantityPlan,
  shortfallTexts,
  ssccStockQuery,
  stepsInUse,
} from './lineRules';

// The notice and detail tests below expect English wording, so the texts have to be loaded before
// any of them runs.
beforeAll(initEnglishForTests);

/**
 * An entry counts as open when its planned quantity is above 0 and its completed quantity is below
 * it, so these two numbers alone decide how the rules treat it.
 */
const entry = (id: number, planned: number, completed: number): PickEntry => ({
  id,
  itemId: 1,
  qtyPlanned: planned,
  qtyCompleted: completed,
});

describe('the next entry of a ticket', () => {
  // Only entries 1 and 3 are open here: 2 and 5 are complete, and 4 is planned at 0.
  const ticket: PickTicket = {
    id: 1,
    entries: [entry(1, 5, 0), entry(2, 5, 5), entry(3, 5, 2), entry(4, 0, 0), entry(5, 5, 5)],
  };
  // The search runs forward first, then takes the nearest open entry behind. From 5 nothing
  // follows, and of 1 and 3 before it the last one, 3, wins. An id that isn't found gives position
  // -1, so the forward search starts at the first entry and returns 1.
  it.each([
    ['the first open entry after the current one', 1, 3],
    ['skips done entries and entries planned at 0', 2, 3],
    ['the last open entry before it when none follows', 5, 3],
    ['from the last open one, the last open before it', 3, 1],
    ['a current line no longer on the ticket: the first open entry', 99, 1],
    ['no current line: the first open entry', undefined, 1],
  ])('%s', (_name, current, expected) => {
    expect(nextOpenEntry(ticket, current)?.id).toBe(expected);
  });

  it('none when every entry is done', () => {
    // Entry 2 is picked beyond its plan, 4 of 3, and still counts as done because open means
    // strictly less than planned.
    expect(nextOpenEntry({ id: 1, entries: [entry(1, 2, 2), entry(2, 3, 4)] }, 1)).toBeUndefined();
  });
});

describe('the LPN a drop sends', () => {
  // Null and the empty string are different answers here. Minimum scans turn the pallet, none and
  // location-only modes to null, while carton, tote, cart and no mode give an empty string either
  // way. For a pallet, only an undefined explicit LPN falls back to the ship LPN; an empty one is
  // kept.
  it.each([
    ['pallet, an explicit LPN wins', PICK_TO_PALLET, false, 'NEW-1', 'SHIP-1', 'NEW-1'],
    ['pallet, the ship LPN', PICK_TO_PALLET, false, undefined, 'SHIP-1', 'SHIP-1'],
    ['pallet, an empty explicit LPN is sent empty', PICK_TO_PALLET, false, '', 'SHIP-1', ''],
    ['pallet, no ship LPN', PICK_TO_PALLET, false, undefined, '', ''],
    ['pallet, minimum scans', PICK_TO_PALLET, true, 'NEW-1', 'SHIP-1', null],
    ['none', PICK_TO_NONE, false, undefined, 'SHIP-1', ''],
    ['none, minimum scans', PICK_TO_NONE, true, undefined, 'SHIP-1', null],
    ['location only', PICK_TO_LOCATION_ONLY, false, undefined, 'SHIP-1', ''],
    ['location only, minimum scans', PICK_TO_LOCATION_ONLY, true, undefined, '', null],
    ['carton', PICK_TO_CARTON, false, 'NEW-1', 'CTN-1', ''],
    ['tote, minimum scans', PICK_TO_TOTE, true, undefined, 'TOTE-1', ''],
    ['cart', PICK_TO_CART, false, undefined, '', ''],
    ['no mode', null, true, undefined, 'X', ''],
  ])('%s', (_name, mode, minScan, explicit, ship, expected) => {
    expect(dropLpnTo(mode, minScan, explicit, ship)).toBe(expected);
  });
});

describe('the notice after a short pick', () => {
  it('names what was picked, entered and what remains', () => {
    expect(shortfallTexts(i18n.t.bind(i18n), { picked: 3, entered: 5, remaining: 2 })).toEqual([
      'Only 3 of the 5 entered could be picked here.',
      '2 remaining on this line. Scan an LPN with remaining stock to continue.',
    ]);
  });
  it('shows 0 for what it does not know', () => {
    expect(shortfallTexts(i18n.t.bind(i18n), {})).toEqual([
      'Only 0 of the 0 entered could be picked here.',
      '0 remaining on this line. Scan an LPN with remaining stock to continue.',
    ]);
  });
});

describe('an entered quantity, suggested 6 of 10 open', () => {
  // Both limits are inclusive: 6 is exact and 10 is still within the open quantity, while 11
  // exceeds it by 1. The empty entry reads as 0, which leaves the whole suggestion of 6 as
  // shortfall. Signs, decimals, exponents and hex are refused before any comparison.
  it.each([
    ['4', 'short', { shortfall: 2 }],
    ['6', 'exact', {}],
    ['9', 'overSuggested', {}],
    ['10', 'overSuggested', {}],
    ['11', 'overRemaining', { excess: 1 }],
    ['2.5', 'invalid', {}],
    ['-1', 'invalid', {}],
    ['1e1', 'invalid', {}],
    ['0x6', 'invalid', {}],
    ['', 'short', { shortfall: 6 }],
  ])('%s → %s', (text, kind, counts) => {
    expect(judgeEnteredQuantity(text, 6, 10)).toMatchObject({ kind, ...counts });
  });

  it('the suggestion is the open quantity capped by the stock at the source', () => {
    const line = entry(1, 12, 2);
    // With 12 planned and 2 completed the line has 10 open, the figure each case below caps or
    // replaces.
    const base = { line, perOrderCart: false, cartRemaining: undefined, shortPickLine: false };
    expect(quantityPlan({ ...base, availableAtSource: 6 })).toEqual({
      openQuantity: 10,
      suggestedQty: 6,
      expectedQty: 6,
      capped: true,
    });
    // A stock figure of 0 does not cap: the suggestion stays at the full 10 open.
    expect(quantityPlan({ ...base, availableAtSource: 0 }).suggestedQty).toBe(10);
    // A short-pick line expects all 10 even though the source holds 6; only the expected quantity
    // changes, not the suggestion.
    expect(quantityPlan({ ...base, availableAtSource: 6, shortPickLine: true }).expectedQty).toBe(10);
    // In per-order mode the cart order's remaining 3 replaces the line's 10 as the open quantity,
    // and an undefined stock figure leaves it uncapped.
    expect(
      quantityPlan({ ...base, availableAtSource: undefined, perOrderCart: true, cartRemaining: 3 }),
    ).toMatchObject({
      openQuantity: 3,
      expectedQty: 3,
    });
  });
});

describe('the steps in use and the first step of a line', () => {
  const generated = [S.ScanDropLpn, S.ScanLocation, S.ScanLPNCode, S.ScanItemCode, S.ScanQuantity];
  // A pallet line with no ship LPN and every special mode off, which falls through to the last
  // rule and lands on the drop LPN step.
  const base: InitialStepInputs = {
    steps: generated,
    hasOverride: false,
    tagPromptVisible: false,
    tagPromptAnswered: false,
    missingMode: false,
    pickMode: PICK_TO_PALLET,
    shipLpnCarton: '',
    isDropRetryPending: false,
    locationStep: S.ScanLocation,
    cartScan: '',
    hasCartPreview: false,
    cartPerOrderWaiting: false,
    cartPerOrderPending: false,
    isSSCCMode: false,
    isScanShipLpnAtEnd: false,
  };

  it('shrinks to location and quantity while stock is reported missing', () => {
    expect(stepsInUse(generated, undefined, true)).toEqual([S.ScanLocation, S.ScanQuantity]);
    // A list without a location step shrinks to quantity alone, so no location scan is added that
    // the line never had.
    expect(stepsInUse([S.ScanDropLpn], undefined, true)).toEqual([S.ScanQuantity]);
    expect(stepsInUse(generated, [S.ScanQuantity], false)).toEqual([S.ScanQuantity]);
  });

  // A held ship LPN skips the drop LPN step for pallet and tote only, which is why the carton row
  // still asks for it. The missing-stock row passes an already shrunk list, because the decision
  // takes the first step as given and does not shrink it itself.
  it.each([
    ['a pallet without a ship LPN asks for it first', {}, S.ScanDropLpn],
    ['a pallet whose ship LPN is held starts at the location', { shipLpnCarton: 'SHIP-1' }, S.ScanLocation],
    ['a carton is asked on every line', { pickMode: PICK_TO_CARTON, shipLpnCarton: 'CTN-1' }, S.ScanDropLpn],
    ['the LPN at the end: the first step', { isScanShipLpnAtEnd: true }, S.ScanDropLpn],
    [
      'a cart held starts at the location',
      { pickMode: PICK_TO_CART, cartScan: 'CART-1', hasCartPreview: true },
      S.ScanLocation,
    ],
    [
      'missing stock: the first step of the shrunk list',
      { missingMode: true, steps: [S.ScanLocation, S.ScanQuantity] },
      S.ScanLocation,
    ],
  ])('%s', (_name, change, step) => {
    expect(initialStepDecision({ ...base, ...change })).toMatchObject({ kind: 'set', step });
  });

  // The drop retry row also holds a ship LPN, since the retry flag is read only with a held
  // container or in missing mode. Likewise the cart row needs both a scanned cart and its preview
  // before the per-order flags count.
  it.each([
    ['an override list', { hasOverride: true }],
    ['the tag question shown', { tagPromptVisible: true }],
    ['a drop waiting for a new LPN', { shipLpnCarton: 'SHIP-1', isDropRetryPending: true }],
    [
      'an item still packed order by order on a cart',
      { pickMode: PICK_TO_CART, cartScan: 'CART-1', hasCartPreview: true, cartPerOrderPending: true },
    ],
  ])('leaves the step alone with %s', (_name, change) => {
    expect(initialStepDecision({ ...base, ...change })).toEqual({ kind: 'keep' });
  });
});

describe('the SSCC stock query', () => {
  it('uses the same keys as the other stock queries and encodes each value', () => {
    const line: PickEntry = {
      ...entry(1, 6, 0),
      lotCode: 'L/1',
      sublotCode: 'S 2',
      containerid: 'LPN&1',
      item: { id: 1, itemCode: 'OAT-500' },
    };
    expect(ssccStockQuery(line)).toBe(
      'itemCode=OAT-500&lotCode=L%2F1&exact=lotCode&sublotCode=S%202&exact=sublotCode&lpn=LPN%261&exact=lpn',
    );
    // Empty and null values drop their pair together with its exact marker, leaving the item code
    // alone.
    expect(ssccStockQuery({ ...line, lotCode: '', sublotCode: null, containerid: '' })).toBe(
      'itemCode=OAT-500',
    );
  });
});

describe('the line details', () => {
  it('rounds the weights and shows the pick locations only at the location step', () => {
    const line: PickEntry = { ...entry(1, 7, 3), lineItemWeight: 1.25, item: { id: 1, itemCode: 'OAT-500' } };
    const rows = lineDetailRows({
      t: i18n.t.bind(i18n),
      line,
      accountName: 'Acme Foods',
      lotLabel: 'Lot',
      sublotLabel: 'Sublot',
      atLocationStep: true,
      pickLocationNames: ['A-01', 'A-02'],
    });
    const value = (key: string) => rows.find((row) => row.key === key)?.value;
    // 1.25 times 7 planned is 8.75, rounded to 9; the received weight below uses the 3 completed,
    // 3.75 rounded to 4.
    expect(value('Total Weight')).toBe('9 LBS');
    expect(value('Total Received Weight')).toBe('4 LBS');
    // The value starts with a space and joins the location names with no separator.
    expect(value('Pick Locations')).toBe(' A-01A-02');
    expect(value('Item Description')).toBe('N/A');
  });
});

/*
 * Checks the rules that pick print subjects, default modes and automatic prints, then the
 * selection helpers that change checklist rows. The small builders below make accounts and scripts
 * with just the fields those rules read, and both groups start from the same `LPN_ROWS`, which the
 * calls are expected to leave as they are.
 */
import type { BusinessPartner } from '@/home/accounts/types';

import { changeStatus, confirmOptions, outcomeOf } from '../selection/selection';
import type { PrintOption, PrintOrder } from '../types';
import { autoPrintRows, defaultModeOf, lpnAllocations, orderIdOfWarehouse } from './subjects';

/**
 * Holds a mode of type 0 but none of type 1, so the two undefined cases below differ: 0 is refused
 * before the search, while 1 is searched for and not found.
 */
const MODES = [2, 3, 0, 4, 5].map((type) => ({ type, name: String(type) }));
const account = (ival?: number): BusinessPartner => ({ id: 1, attributes: [{ attribute: 2127, ival }] });
const script = (type: number, ...triggers: number[]) => ({
  id: type,
  type,
  documentTriggers: triggers.map((trigger) => ({ trigger })),
});
/**
 * The pre-print row starts with a count of 4 and a ticked LPN, to show which of the two an
 * automatic print resets.
 */
const LPN_ROWS: PrintOption[] = [
  { type: 27, label: 'Existing LPNs', enabled: false },
  { type: 5001, label: 'Pre-Print LPNs', enabled: false, lpnPrintOptions: { qty: 4, selectedLPNs: ['X'] } },
  { type: 16, label: 'Shipping Labels', enabled: false },
];

describe('print subjects', () => {
  it('fetches the first match of the warehouse, or id 0 when none is', () => {
    const orders: PrintOrder[] = [
      { id: 1, warehouseId: 2 },
      { id: 5, warehouseId: 1 },
      { id: 6, warehouseId: 1 },
    ];
    // Orders 5 and 6 both belong to warehouse 1; the earlier one wins, and its id comes back as
    // text.
    expect(orderIdOfWarehouse(orders, 1)).toBe('5');
    expect(orderIdOfWarehouse(orders, 3)).toBe('0');
  });

  it('sums what each line has allocated in the LPN and skips lines with none', () => {
    const item = { id: 9, itemCode: 'A' };
    const orders: PrintOrder[] = [
      {
        id: 7,
        itemEntries: [
          {
            id: 71,
            orderId: 7,
            item,
            inventory: [
              { containerid: 'L', qtyAllocated: 2 },
              { containerid: 'L', qtyAllocated: 3 },
              { containerid: 'M', qtyAllocated: 9 },
            ],
          },
          { id: 72, orderId: 7, item, inventory: [{ containerid: 'M', qtyAllocated: 1 }] },
          { id: 73, orderId: 7, item },
        ],
      },
    ];
    expect(lpnAllocations(orders, 'L')).toEqual([{ orderId: 7, lpn: 'L', qty: 5, item, sieid: 71 }]);
    expect(lpnAllocations(orders, 'Z')).toBeUndefined();
  });

  it.each<[string, BusinessPartner, number | undefined]>([
    ['the LPN mode', account(4), 4],
    ['no attribute', { id: 1, attributes: [] }, undefined],
    ['0, the BOL mode', account(0), undefined],
    ['1, no mode', account(1), undefined],
  ])('takes the default mode from the account: %s', (_name, partner, expected) => {
    expect(defaultModeOf(partner, MODES)?.type).toBe(expected);
  });

  // The expected array follows the order of `LPN_ROWS`: existing LPNs, pre-print, shipping labels.
  // Undefined means that no row was switched on at all.
  it.each<[string, ReturnType<typeof script>[], boolean[] | undefined]>([
    [
      'shipping labels and pre-printed LPNs on an LPN scan',
      [script(16, 7), script(115, 1, 7)],
      [false, true, true],
    ],
    ['two shipping-label scripts print once', [script(16, 7), script(16, 7)], [false, false, true]],
    ['a script of another type switches nothing on', [script(6, 7)], undefined],
    ['triggers 1 to 6 are not an LPN scan', [script(16, 1, 2, 3, 4, 5, 6)], undefined],
  ])('switches on what prints by itself: %s', (_name, scripts, expected) => {
    const rows = autoPrintRows(LPN_ROWS, { id: 1, scripts });
    expect(rows?.map((row) => row.enabled)).toEqual(expected);
    // Runs just where the pre-print row is on: its count drops from 4 to 1 while the ticked LPN
    // stays.
    if (rows?.[1]?.enabled) expect(rows[1].lpnPrintOptions).toEqual({ qty: 1, selectedLPNs: ['X'] });
  });
});

describe('checklist selection', () => {
  it('flips every row of a kind and takes a dialog’s options, an absent one too', () => {
    const rows: PrintOption[] = [...LPN_ROWS, { type: 27, label: 'again', enabled: true }];
    // Both rows of type 27 flip, each from its own state: the first goes on and the added fourth
    // goes off.
    expect(changeStatus(rows, 27).map((row) => row.enabled)).toEqual([true, false, false, false]);
    const confirmed = confirmOptions(
      rows,
      { type: 5001, label: '', enabled: false, orderPrintOptions: { id: 1, itemLabels: [] } },
      false,
    );
    // The dialog brought no LPN options, so the row's earlier count of 4 and its ticked LPN are
    // replaced by undefined.
    expect(confirmed[1]).toMatchObject({
      enabled: true,
      orderPrintOptions: { id: 1 },
      lpnPrintOptions: undefined,
    });
    // A ship-to dialog's lines switch the row on, even one already on.
    const shipTo = [{ id: 3, itemLabels: [] }];
    const onAgain = confirmOptions(
      confirmed,
      { type: 5001, label: '', enabled: false, shipToPrintOptions: shipTo },
      true,
    );
    // With the last argument true the ship-to options are taken, and the order options from the
    // first confirmation remain.
    expect(onAgain[1]).toMatchObject({
      enabled: true,
      shipToPrintOptions: shipTo,
      orderPrintOptions: { id: 1 },
    });
  });

  it.each([
    [0, 'done'],
    [1, 'askReprint'],
    [2, 'stay'],
  ])('answer %d: %s', (result, outcome) => expect(outcomeOf(result)).toBe(outcome));
});

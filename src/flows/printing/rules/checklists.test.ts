/*
 * Checks which document rows buildChecklist offers for each print mode and subject, and how
 * applyAccountRule settles whether a row may be ticked. Small builders make a mode, an order and
 * an account's scripts, and two helpers reduce the resulting rows to labels. A row can be listed
 * without being selectable, so the tests look at the two separately.
 */
import { LABEL_PRINTING_MODE } from '@/constants';

import type { PrintMode, PrintOption, PrintOrder, PrintSubjects } from '../types';
import { applyAccountRule, buildChecklist } from './checklists';

const mode = (type: number): PrintMode => ({ type, name: 'x' });
const line = { id: 1, type: 2, qty: 1, item: { id: 9, itemCode: 'A' } };
/**
 * Ids are just positions: scripts(16, 5016) gives ids 0 and 1, and the cases vary only the types.
 */
const scripts = (...types: number[]) => types.map((type, id) => ({ id, type }));
/**
 * `extra` is spread last, so a case can replace the single line with an empty list or add a
 * vendor. Without it the order has no account.
 */
const shipping = (extra: Partial<PrintOrder> = {}): PrintOrder => ({
  id: 7,
  type: 2,
  itemEntries: [line],
  ...extra,
});

/**
 * Drops rows whose `selectable` is false and also those where it is not set.
 */
const selectable = (rows: PrintOption[]) => rows.filter((row) => row.selectable).map((row) => row.label);
const labels = (rows: PrintOption[]) => rows.map((row) => row.label);

describe('document checklists', () => {
  // Each entry holds a title, the mode, the subjects and the labels expected to be selectable, in
  // order. Neighbouring cases differ in one condition: script 6 adds the Bill of Lading, while an
  // order without lines loses Shipping Labels even though its account has script 16. The last case
  // fills `shipToOrders` but not `selectedShipTo`, and so offers nothing.
  it.each<[string, number, PrintSubjects, string[]]>([
    [
      'a shipping order whose account has a Bill of Lading script',
      LABEL_PRINTING_MODE.ORDER,
      { order: shipping({ vendor: { id: 1, scripts: scripts(6) } }) },
      ['Bill of Lading', 'Shipping Labels', 'Item Labels', 'Barcode Scanning Events'],
    ],
    [
      'a shipping order without lines, whatever its scripts',
      LABEL_PRINTING_MODE.ORDER,
      { order: shipping({ itemEntries: [], vendor: { id: 1, scripts: scripts(16, 5016) } }) },
      ['Barcode Scanning Events'],
    ],
    [
      'a shipping order without an account',
      LABEL_PRINTING_MODE.ORDER,
      { order: shipping() },
      ['Shipping Labels', 'Item Labels', 'Barcode Scanning Events'],
    ],
    [
      'a receiving order without LPNs, with an account but no scripts',
      LABEL_PRINTING_MODE.ORDER,
      { order: { id: 3, type: 1, vendor: { id: 1 } } },
      ['Pre-Print LPNs', 'Barcode Scanning Events', 'Receipt Location Summary', 'Cross-Dock Report'],
    ],
    [
      'a receiving order with LPNs and no account',
      LABEL_PRINTING_MODE.ORDER,
      { order: { id: 3, type: 1, lpns: ['L1'] } },
      ['Existing LPNs', 'Pre-Print LPNs'],
    ],
    ['an MBOL without a subject', LABEL_PRINTING_MODE.MBOL, {}, []],
    [
      'an MBOL whose account prints the master bill',
      LABEL_PRINTING_MODE.MBOL,
      { mbol: { id: 1, mblid: 'M', status: 2, vendorId: 1, vendor: { id: 1, scripts: scripts(17) } } },
      ['Master Bill of Lading'],
    ],
    ['an LPN without allocations', LABEL_PRINTING_MODE.LPN, {}, ['Existing LPNs', 'Pre-Print LPNs']],
    [
      'an LPN with allocations',
      LABEL_PRINTING_MODE.LPN,
      { orderLpns: [{ orderId: 1, lpn: 'L', qty: 1, item: { id: 1, itemCode: 'A' }, sieid: 1 }] },
      ['Existing LPNs', 'Pre-Print LPNs', 'Shipping Labels'],
    ],
    ['ship-to with no chosen order', LABEL_PRINTING_MODE.SHIP_TO, { shipToOrders: [shipping()] }, []],
  ])('%s', (_name, type, subjects, expected) => {
    expect(selectable(buildChecklist(mode(type), subjects))).toEqual(expected);
  });

  it('lists the shipping and receiving rows in their order, none enabled', () => {
    // This order has no account, so only three of its twelve rows are selectable, yet all twelve
    // are listed.
    const ship = buildChecklist(mode(LABEL_PRINTING_MODE.ORDER), { order: shipping() });
    expect(labels(ship)).toEqual([
      'Bill of Lading',
      'Scan Packing List',
      'Packing List',
      'Pick Tickets',
      'Shipping Labels',
      'Item Labels',
      'Commercial Invoice',
      'Carton Contents Labels',
      'Small Parcel Labels',
      'Barcode Scanning Events',
      'WMS Staging List',
      'WMS Ship Pallet Manifest',
    ]);
    const receiving = buildChecklist(mode(LABEL_PRINTING_MODE.ORDER), { order: { id: 1, type: 1 } });
    expect(receiving).toHaveLength(10);
    expect(receiving[5]?.label).toBe('0S&D Report');
    // Rows start unticked in both lists; a missing `enabled` would pass here as well as false.
    expect([...ship, ...receiving].every((row) => !row.enabled)).toBe(true);
  });

  it('gives nothing without a mode, and BOL rows by the bill of lading account', () => {
    expect(buildChecklist(undefined, { order: shipping() })).toEqual([]);
    // BOL mode takes the account from `cbl.vendor`. toMatchObject ignores extra fields on a row
    // but requires equal array lengths, so exactly one row is expected.
    const bol = buildChecklist(mode(LABEL_PRINTING_MODE.BOL), {
      cbl: { id: 5, vendor: { id: 1, scripts: scripts(5015) } },
    });
    expect(bol).toMatchObject([{ type: 5015, label: 'Consolidated BOL', selectable: true }]);
  });

  it('takes the first chosen ship-to order as the subject and its account', () => {
    // The two orders differ on purpose: only the first has script 13 and lines. Pick Tickets and
    // the label rows below therefore show that the second order's empty list did not count.
    const rows = buildChecklist(mode(LABEL_PRINTING_MODE.SHIP_TO), {
      selectedShipTo: [shipping({ vendor: { id: 1, scripts: scripts(13) } }), shipping({ itemEntries: [] })],
    });
    expect(selectable(rows)).toEqual([
      'Pick Tickets',
      'Shipping Labels',
      'Item Labels',
      'Barcode Scanning Events',
    ]);
  });

  it('leaves fixed marks to the row and decides the rest by the account', () => {
    const rows: PrintOption[] = [
      { type: 6, label: 'a', enabled: false },
      { type: 16, label: 'b', enabled: false, selectable: false },
      { type: 5002, label: 'c', enabled: false },
    ];
    // Without an account the same array comes back, not a copy, hence toBe.
    expect(applyAccountRule(rows, undefined)).toBe(rows);
    // With script 16 only, row a (type 6) has no match and becomes false. Row b matches, but its
    // preset false stays. Row c (type 5002) has no matching script either and still becomes true,
    // so a missing script does not rule out every type.
    expect(applyAccountRule(rows, { id: 1, scripts: scripts(16) }).map((row) => row.selectable)).toEqual([
      false,
      false,
      true,
    ]);
  });
});

/*
 * Checks how an order becomes editable label lines and how edits and LPN ticks produce new rows.
 * Each case builds its options afresh from the shared `order` or from a literal row, so no case
 * depends on another.
 */
import type { PrintOption, PrintOrder } from '../types';
import { buildOrderPrintOptions, toggleSelectedLpn, updateLabel } from './orderOptions';

const order: PrintOrder = {
  id: 7,
  docNumber: 'SO-7',
  itemEntries: [
    { id: 1, type: 2, qty: 4, item: { id: 11, itemCode: 'A', lotCode: 'L1', userDefined: { ft1: 'x' } } },
    { id: 2, type: 4, qty: 9, item: { id: 12, itemCode: 'B' } },
    { id: 3, type: 2, qty: 0, item: { id: 11, itemCode: 'A', lotCode: 'L1' } },
    { id: 4, type: 1, qty: 5, item: { id: 13, itemCode: 'C' } },
  ],
};

describe('order print options', () => {
  it('makes one label line per order line, with the line quantity, and no cartons or LPNs when absent', () => {
    const built = buildOrderPrintOptions(order);
    expect(built.orderPrintOptions.itemLabels.map((label) => [label.id, label.printQty])).toEqual([
      [1, 4],
      [3, 0],
      [4, 5],
    ]);
    expect(built.orderPrintOptions.itemLabels[0]).toMatchObject({
      itemId: 11,
      lotCode: 'L1',
      userDef1: 'x',
      docNumber: 'SO-7',
      orderId: 7,
    });
    expect(built.orderPrintOptions.cartonIds).toEqual([]);
    expect(built.lpnPrintOptions).toEqual({ lpns: undefined, qty: 1, selectedLPNs: [] });
  });

  it('applies an edit to every line of the same item, lot and sublot, and ship-to edits to their order only', () => {
    const { orderPrintOptions } = buildOrderPrintOptions(order);
    const [first] = orderPrintOptions.itemLabels;
    if (!first) throw new Error('no label line');
    const row: PrintOption = { type: 5016, label: 'Item Labels', enabled: false, orderPrintOptions };
    const edited = updateLabel(row, first, 'printQty', 2, false);
    expect(edited.orderPrintOptions?.itemLabels.map((label) => label.printQty)).toEqual([2, 2, 5]);
    // The row passed in keeps its old quantity, since edits copy what they change.
    expect(row.orderPrintOptions?.itemLabels[0]?.printQty).toBe(4);

    const other = buildOrderPrintOptions({ ...order, id: 8 }).orderPrintOptions;
    const otherLine = other.itemLabels[2];
    if (!otherLine) throw new Error('no label line');
    const shipRow: PrintOption = { ...row, shipToPrintOptions: [orderPrintOptions, other] };
    const shipEdited = updateLabel(shipRow, otherLine, 'userDef2', 'note', true);
    // `toBe` compares identity: the order that was not edited must come back as the same object,
    // not as an equal copy.
    expect(shipEdited.shipToPrintOptions?.[0]).toBe(orderPrintOptions);
    expect(shipEdited.shipToPrintOptions?.[1]?.itemLabels[2]?.userDef2).toBe('note');
  });

  it('ticks an LPN once, at the end, however often it is ticked and unticked', () => {
    let row: PrintOption = {
      type: 27,
      label: 'Existing LPNs',
      enabled: false,
      lpnPrintOptions: { lpns: ['L1', 'L2'], qty: 1, selectedLPNs: ['L2'] },
    };
    // Three toggles of L1 from [L2] give [L2, L1], then [L2], then [L2, L1]; an odd count leaves
    // it ticked.
    for (const lpn of ['L1', 'L1', 'L1']) row = toggleSelectedLpn(row, lpn);
    expect(row.lpnPrintOptions).toEqual({ lpns: ['L1', 'L2'], qty: 1, selectedLPNs: ['L2', 'L1'] });
  });
});

/*
 * Checks the LPN scan and the item search against stubbed lookups, without rendering anything. The
 * LPN cases cover the query sent, the outcome for missing rows and failed calls, and the empty
 * scan that must not be sent. The item cases script answers by query text, so they show which
 * lookups run, in which order, and where the search stops.
 */
import { ApiError } from '@/core/api/ApiError';
import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';

import { type ItemSearchRow, searchItem } from './itemSearch';
import { judgeLpnScan } from './lpnScan';

/**
 * A complete stock row with plain defaults; a case overrides only the fields it is about.
 */
const row = (fields: Partial<InventoryDetail> = {}): InventoryDetail => ({
  itemId: 1,
  itemCode: 'OAT',
  vendorId: 101,
  storageId: 1005,
  available: 1,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

describe('the LPN scan', () => {
  it('asks for the LPN anywhere, encoded, and passes it on with its rows', async () => {
    const lookup = jest.fn(async () => [row({ lpn: 'A/1' })]);
    const outcome = await judgeLpnScan('A/1', {}, lookup);
    // The slash must arrive as %2F, while the outcome keeps the LPN as A/1.
    expect(lookup).toHaveBeenCalledWith('exact=lpn&lpn=A%2F1');
    expect(outcome).toMatchObject({ kind: 'found', lpn: 'A/1' });
  });

  // An empty answer and a rejected call must stay apart: the first says the LPN is unknown, the
  // second that nothing was learned about it.
  it.each<[string, () => Promise<InventoryDetail[]>, string]>([
    ['no rows', async () => [], 'unknown'],
    ['a failed call', async () => Promise.reject(new Error('down')), 'failed'],
  ])('refuses an LPN with %s', async (_, lookup, kind) => {
    expect((await judgeLpnScan('X', {}, lookup)).kind).toBe(kind);
  });

  // The second scan is a lone control character, which leaves an empty LPN once the scan values
  // are derived.
  it.each(['', '\u0004'])('refuses the empty scan %p without a look-up', async (scan) => {
    // This stub would return a row, so a look-up made by mistake would give found instead of
    // unknown.
    const lookup = jest.fn(async () => [row()]);
    await expect(judgeLpnScan(scan, {}, lookup)).resolves.toEqual({ kind: 'unknown', lpn: '' });
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('the item search', () => {
  const item = (id: number, uomAbbrev: string): ItemSearchRow => ({ id, itemCode: 'X', uomAbbrev });
  const upcRow = (itemId: number): ItemUpcRow => ({ upc: 'U', itemId, itemCode: 'X', vendorId: 1 });

  // Answers getItems by the exact query text: a listed Error is thrown, and a query that is not
  // listed finds an empty list, which sends the search on to its next lookup.
  function deps(byQuery: Record<string, ItemSearchRow[] | Error>, upcs: ItemUpcRow[] = []) {
    return {
      getItems: jest.fn(async (query: string) => {
        const answer = byQuery[query] ?? [];
        if (answer instanceof Error) throw answer;
        return answer;
      }),
      getItemsByUpc: jest.fn(async () => upcs),
      clearList: jest.fn(),
    };
  }

  it('opens the one item an item code names, without trying a UPC', async () => {
    const d = deps({ 'itemCode=TENT': [item(7, 'EA')] });
    await expect(searchItem('TENT', d)).resolves.toEqual({ kind: 'open', id: 7 });
    expect(d.getItemsByUpc).not.toHaveBeenCalled();
  });

  it('tries the UPC, then the SKU, when the item code finds nothing', async () => {
    // Only the SKU query is listed, so itemCode=S-1 and the UPC both come back empty first; the
    // two SKU rows then make a list rather than an open item.
    const d = deps({ 'sku=S-1': [item(1, 'EA'), item(2, 'CS:12')] });
    await expect(searchItem('S-1', d)).resolves.toEqual({
      kind: 'list',
      rows: [item(1, 'EA'), item(2, 'CS:12')],
    });
    expect(d.getItemsByUpc).toHaveBeenCalledWith('S-1');
  });

  it('opens a single UPC row by the item that carries the UPC', async () => {
    // The UPC row has itemId 5001 and no id, so reading the wrong field would give 0.
    await expect(searchItem('0123', deps({}, [upcRow(5001)]))).resolves.toEqual({ kind: 'open', id: 5001 });
  });

  // In these codes (01) introduces the GTIN and (30) the count. With (30)12 the search looks for
  // CS:12 and opens id 2, with (30)6 it looks for CS:6 and finds none, and without (30) it lists
  // what the GTIN found.
  it.each<[string, string, Record<string, ItemSearchRow[]>, object]>([
    [
      'a count opens the case of that count',
      '(01)10614141000415(30)12',
      { 'itemCode=10614141000415': [item(1, 'EA'), item(2, 'CS:12')] },
      { kind: 'open', id: 2 },
    ],
    [
      'a count without such a case finds nothing',
      '(01)10614141000415(30)6',
      { 'itemCode=10614141000415': [item(2, 'CS:12')] },
      { kind: 'none' },
    ],
    [
      'no count lists even a single row',
      '(01)10614141000415',
      { 'itemCode=10614141000415': [item(2, 'CS:12')] },
      { kind: 'list', rows: [item(2, 'CS:12')] },
    ],
  ])('a GS1 code with a GTIN: %s', async (_, code, byQuery, expected) => {
    const d = deps(byQuery);
    await expect(searchItem(code, d)).resolves.toEqual(expected);
    // None of the three may try the UPC, not even the one that finds nothing.
    expect(d.getItemsByUpc).not.toHaveBeenCalled();
  });

  it('ends the search on a failed lookup and logs no more than the endpoint, status, id and detail', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The error's data holds a stack besides its id and detail; the log expected below has no such
    // field, so passing it on would fail the match.
    const d = deps({
      'itemCode=X': new ApiError('failed', 'http', 'get_items', {
        status: 500,
        data: { id: 500, detail: 'Down', stack: 'x' },
      }),
    });
    await expect(searchItem('X', d)).resolves.toEqual({ kind: 'none' });
    // The failed item code lookup stops the search, unlike an empty one, which would go on to the
    // UPC.
    expect(d.getItemsByUpc).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('An error occurred:', {
      endpoint: 'get_items',
      kind: 'http',
      status: 500,
      id: 500,
      detail: 'Down',
    });
    log.mockRestore();
  });
});

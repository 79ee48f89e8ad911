import { ApiError } from '@/core/api/ApiError';
import { writeUnclear } from '@/core/api/outcome';
import { BOOKED_MEANWHILE_TEXT, BookedMeanwhileError } from '@/core/api/writePath';
import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';

import { moveToDestination } from './destinationScan';
import { type ItemSearchRow, searchItem } from './itemSearch';
import { judgeLpnScan } from './lpnScan';

const UNCLEAR =
  'The stock changed meanwhile: the source now holds {{source}} and the destination {{destination}}.';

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

const B0201 = { id: 1005, storageId: 'B-02-01' };
const failure = (status: number, body: unknown) =>
  new ApiError('failed', 'http', 'change_location', { status, data: body });

describe('the destination of a whole-LPN move', () => {
  const deps = (answer: () => Promise<unknown>) => ({
    findLocation: (code: string) => (code === 'B-02-01' ? B0201 : undefined),
    changeLocation: jest.fn(answer),
    bulkChangeLocation: jest.fn(answer),
  });

  it('sends one move without an exception field when no reason was chosen', async () => {
    const d = deps(async () => ({ message: 'Success' }));
    await expect(moveToDestination('B-02-01', { lpn: 'L1' }, d)).resolves.toEqual({
      kind: 'moved',
      lpns: ['L1'],
    });
    expect(d.changeLocation).toHaveBeenCalledWith({ storageIdTo: 1005, lpn: 'L1', reason: 'RELOCATELPN' });
  });

  it('sends a bulk list of one as a list, each move with the chosen reason', async () => {
    const d = deps(async () => []);
    await moveToDestination('B-02-01', { lpns: ['L1'], exceptionId: 22 }, d);
    expect(d.bulkChangeLocation).toHaveBeenCalledWith([
      { storageIdTo: 1005, lpn: 'L1', reason: 'RELOCATELPN', exceptionId: 22 },
    ]);
    expect(d.changeLocation).not.toHaveBeenCalled();
  });

  it.each([
    ['a location in other letter case', 'b-02-01', { lpn: 'L1' }, { kind: 'invalidLocation' }],
    ['no LPN at all', 'B-02-01', {}, { kind: 'notDone' }],
  ])('sends nothing for %s', async (_, code, what, expected) => {
    const d = deps(async () => ({}));
    await expect(moveToDestination(code, what, d)).resolves.toEqual(expected);
    expect(d.changeLocation).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, object]>([
    ['an empty answer is no move', async () => '', { kind: 'notDone' }],
    [
      'a refusal carries the service text',
      async () => Promise.reject(failure(409, { id: 409, detail: 'Location full' })),
      { kind: 'failed', detail: 'Location full', bulk: false, noAnswer: false },
    ],
    [
      'a lost answer says so',
      async () => Promise.reject(new ApiError('no answer', 'network', 'change_location')),
      { kind: 'failed', detail: undefined, bulk: false, noAnswer: true },
    ],
    [
      'an earlier move found booked after all says so, not that the service could not be reached',
      async () => Promise.reject(new BookedMeanwhileError('change_location', { message: 'Success' })),
      { kind: 'failed', detail: BOOKED_MEANWHILE_TEXT, bulk: false, noAnswer: false },
    ],
    [
      'a lost move that cannot be told shows what both places hold now, not that the service could not be reached',
      async () =>
        Promise.reject(
          writeUnclear('change_location', { source: 0, destination: 3 }, 'moveUnclear', UNCLEAR, {
            source: 0,
            destination: 3,
          }),
        ),
      {
        kind: 'failed',
        detail: 'The stock changed meanwhile: the source now holds 0 and the destination 3.',
        bulk: false,
        noAnswer: false,
      },
    ],
  ])('%s', async (_, answer, expected) => {
    await expect(moveToDestination('B-02-01', { lpn: 'L1' }, deps(answer))).resolves.toEqual(expected);
  });
});

describe('the LPN scan', () => {
  it('asks for the LPN anywhere, encoded, and passes it on with its rows', async () => {
    const lookup = jest.fn(async () => [row({ lpn: 'A/1' })]);
    const outcome = await judgeLpnScan('A/1', {}, lookup);
    expect(lookup).toHaveBeenCalledWith('exact=lpn&lpn=A%2F1');
    expect(outcome).toMatchObject({ kind: 'found', lpn: 'A/1' });
  });

  it.each<[string, () => Promise<InventoryDetail[]>, string]>([
    ['no rows', async () => [], 'unknown'],
    ['a failed call', async () => Promise.reject(new Error('down')), 'failed'],
  ])('refuses an LPN with %s', async (_, lookup, kind) => {
    expect((await judgeLpnScan('X', {}, lookup)).kind).toBe(kind);
  });

  it.each(['', '\u0004'])('refuses the empty scan %p without a look-up', async (scan) => {
    const lookup = jest.fn(async () => [row()]);
    await expect(judgeLpnScan(scan, {}, lookup)).resolves.toEqual({ kind: 'unknown', lpn: '' });
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('the item search', () => {
  const item = (id: number, uomAbbrev: string): ItemSearchRow => ({ id, itemCode: 'X', uomAbbrev });
  const upcRow = (itemId: number): ItemUpcRow => ({ upc: 'U', itemId, itemCode: 'X', vendorId: 1 });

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
    const d = deps({ 'sku=S-1': [item(1, 'EA'), item(2, 'CS:12')] });
    await expect(searchItem('S-1', d)).resolves.toEqual({
      kind: 'list',
      rows: [item(1, 'EA'), item(2, 'CS:12')],
    });
    expect(d.getItemsByUpc).toHaveBeenCalledWith('S-1');
  });

  it('opens a single UPC row by the item that carries the UPC', async () => {
    await expect(searchItem('0123', deps({}, [upcRow(5001)]))).resolves.toEqual({ kind: 'open', id: 5001 });
  });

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
    expect(d.getItemsByUpc).not.toHaveBeenCalled();
  });

  it('ends the search on a failed lookup and logs no more than the endpoint, status, id and detail', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const d = deps({
      'itemCode=X': new ApiError('failed', 'http', 'get_items', {
        status: 500,
        data: { id: 500, detail: 'Down', stack: 'x' },
      }),
    });
    await expect(searchItem('X', d)).resolves.toEqual({ kind: 'none' });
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

import '@/testing/nodeDeviceMocks';

import { ApiFactory } from '@/core/api/ApiFactory';
import { sendStockWrite, WriteAttempt, writeOutcomeOf } from '@/core/api/writePath';
import type { ItemSummary } from '@/core/types/inventory';
import { signedInStandInPerTest } from '@/testing/standInSession';

import { ADJUST_LOCATION, SOAP_ITEM, SOAP_LPN } from '../../../../devservice/fixtures/adjustment';
import { GTIN_ITEM } from '../../../../devservice/fixtures/inventory';
import { findSmallerMatch, smallestUnitMatch } from '../rules';
import { itemUnitsQuery } from '../rules';
import { conversionWrite, readBreakFigures, validateLocationOrLpn } from './queries';
import { convertRequest } from './rules';

// The break against the stand-in over real HTTP: the smaller unit each rule finds, the conversion
// that goes out and what the service books, the place a scan names, and one conversion when the
// answer is lost after the service converted.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

/**
 * Tests change this stock and each begins again from 4 cases, so they rely on the state being set
 * up anew per test.
 */
const service = signedInStandInPerTest(1);

/**
 * Sums the rows with status 1 straight from the service's state, past the app's own reads; an item
 * without rows counts as 0.
 */
const onHand = (itemId: number, lpn: string) =>
  service
    .state()
    .inventory.filter((row) => row.itemId === itemId && row.lpn === lpn && row.status === 1)
    .reduce((sum, row) => sum + row.qty, 0);

const unitsOf = (code: string, vendorId: number) =>
  ApiFactory.fetch<ItemSummary[]>('get_items_info', { query: itemUnitsQuery(code, vendorId) });

// The trail-mix case holds 12 eaches; 4 cases stand in LPN0000201 at B-02-01 (id 1005).
const GTIN_CASE = 5202;
const GTIN_EACH = 5201;
/**
 * `qtyTo` is the number of eaches in one case, not a total: `convertRequest` multiplies it by the
 * cases broken. `locationId` goes out as `storageId`, and the empty lot, sublot and expiry are
 * left out of the request.
 */
const breakRecord = {
  accountId: GTIN_ITEM.bpId,
  locationId: 1005,
  lpn: 'LPN0000201',
  itemCode: GTIN_ITEM.code,
  lot: '',
  subLot: '',
  expirationDate: '',
  itemIdFrom: GTIN_CASE,
  itemIdTo: GTIN_EACH,
  qtyTo: 12,
};

describe('the smaller unit of a case of soap (each, inner pack of 6, case of 4 packs or 24)', () => {
  // The two rules differ on purpose in their target: `smallestUnitMatch` goes down to the each (1
  // case = 24), `findSmallerMatch` stops at the next unit down (1 case = 4 inner packs). Swapping
  // them would change both the target id and the quantity booked.
  it('is the each at 24 by the rule of the item steps, and the inner pack at 4 by the GS1 rule', async () => {
    const units = await unitsOf(SOAP_ITEM.code, SOAP_ITEM.bpId);
    const source = units.find((unit) => unit.uomAbbrev === 'CS');
    if (!source) throw new Error('no case unit');
    expect(smallestUnitMatch(units, source)).toEqual({
      kind: 'match',
      targetId: 5411,
      ratio: 24,
      sourceId: 5413,
    });
    expect(findSmallerMatch(units, source)).toEqual([5412, 4]);
  });

  it('has no smaller unit for an each, and the each is refused as a source', async () => {
    const units = await unitsOf(SOAP_ITEM.code, SOAP_ITEM.bpId);
    const each = units.find((unit) => unit.uomAbbrev === 'EA');
    if (!each) throw new Error('no each unit');
    // The rules report the same dead end differently: one by a kind of its own, the other by null.
    // A caller has to test for the form its rule gives.
    expect(smallestUnitMatch(units, each)).toEqual({ kind: 'each' });
    expect(findSmallerMatch(units, each)).toBeNull();
  });
});

describe('a conversion of 3 cases at a ratio of 12', () => {
  it('sends qtyFrom 3 and qtyTo 36, with no empty text fields, and the service books 36 eaches', async () => {
    // 3 cases at 12 eaches give `qtyTo` 36; of the 4 cases on hand, 1 must be left afterwards.
    const request = convertRequest(breakRecord, 3);
    expect(request).toEqual({
      itemIdFrom: GTIN_CASE,
      itemIdTo: GTIN_EACH,
      lpn: 'LPN0000201',
      qtyFrom: 3,
      qtyTo: 36,
      status: 1,
      storageId: 1005,
    });
    if (!request) throw new Error('no request');
    expect((await readBreakFigures(request)).source).toBe(4);
    const reply = await sendStockWrite(conversionWrite, { request });
    expect(reply).toEqual({ message: 'UOM Converted Successfully' });
    expect(onHand(GTIN_CASE, 'LPN0000201')).toBe(1);
    expect(onHand(GTIN_EACH, 'LPN0000201')).toBe(36);
  });

  it('converts once when the service converts and the answer is lost', async () => {
    const request = convertRequest(breakRecord, 3);
    if (!request) throw new Error('no request');
    // The service books the conversion and then drops the connection, so the sender cannot tell
    // from the reply whether it went through.
    service.failNext('inventory_convert', 1, 'apply-then-drop');
    const reply = await sendStockWrite(conversionWrite, { request });
    // This text differs from the service's own `UOM Converted Successfully`: no reply arrived, and
    // success was concluded from the stock read afterwards.
    expect(reply).toEqual({ message: 'Success' });
    expect(service.requestsTo('inventory_convert')).toHaveLength(1);
    expect(onHand(GTIN_CASE, 'LPN0000201')).toBe(1);
    expect(onHand(GTIN_EACH, 'LPN0000201')).toBe(36);
  });

  it('reads the source again before a resend when the check after a lost answer failed too', async () => {
    const request = convertRequest(breakRecord, 3);
    if (!request) throw new Error('no request');
    service.failNext('inventory_convert', 1, 'apply-then-drop');
    // Both ends are read at the send; the check read after the lost answer fails.
    service.failNext('get_inv_details', 1, 500, 2);
    // One attempt spans both presses, with `begin` called before each send. The first send rejects
    // because neither the reply nor the check could settle it.
    const submit = new WriteAttempt();
    submit.begin();
    await expect(sendStockWrite(conversionWrite, { request }, submit)).rejects.toThrow();
    // The worker presses again: it was converted, so nothing goes out.
    expect((await readBreakFigures(request)).source).toBe(1);
    submit.begin();
    await expect(sendStockWrite(conversionWrite, { request }, submit)).resolves.toEqual({
      message: 'Success',
    });
    expect(service.requestsTo('inventory_convert')).toHaveLength(1);
    expect(onHand(GTIN_CASE, 'LPN0000201')).toBe(1);
  });

  it('breaks once when the same break is pressed again from the step opened anew, after the first could not be checked', async () => {
    const request = convertRequest(breakRecord, 1);
    if (!request) throw new Error('no request');
    service.failNext('inventory_convert', 1, 'apply-then-drop');
    // The 2 lets the reads of source and destination before the send pass, so the failure hits the
    // check after the lost answer.
    service.failNext('get_inv_details', 1, 500, 2);
    await expect(sendStockWrite(conversionWrite, { request }, new WriteAttempt())).rejects.toThrow();
    // A new pass through the break: the same body, the source as it now stands.
    expect((await readBreakFigures(request)).source).toBe(3);
    // Both sends carry a fresh `WriteAttempt`, so the earlier doubtful conversion has to be
    // recognised without help from the attempt. Otherwise a second case would go and the source
    // would drop from 3 to 2.
    await expect(sendStockWrite(conversionWrite, { request }, new WriteAttempt())).resolves.toEqual({
      message: 'Success',
    });
    expect(service.requestsTo('inventory_convert')).toHaveLength(1);
    expect(onHand(GTIN_CASE, 'LPN0000201')).toBe(3);
    expect(onHand(GTIN_EACH, 'LPN0000201')).toBe(12);
  });

  it('is never taken for not booked when another device took exactly the eaches it made: nothing more is converted', async () => {
    const request = convertRequest(breakRecord, 1);
    if (!request) throw new Error('no request');
    service.failNext('inventory_convert', 1, 'apply-then-drop');
    service.failNext('get_inv_details', 1, 500, 2);
    await expect(sendStockWrite(conversionWrite, { request }, new WriteAttempt())).rejects.toThrow();
    // Another device takes the 12 eaches the break made.
    for (const row of service.state().inventory) {
      // Puts the destination back to the 0 it held before the break, so judged by the eaches alone
      // the conversion would seem never to have happened.
      if (row.itemId === GTIN_EACH && row.lpn === 'LPN0000201') row.qty = 0;
    }
    const again = await sendStockWrite(conversionWrite, { request }, new WriteAttempt()).catch(
      (error: unknown) => error,
    );
    // The source fell from 4 to 3 but the destination shows 0, so the figures fit neither a booked
    // nor an unbooked conversion. The outcome stays `unclear`, with both figures handed back, and
    // nothing is sent again.
    expect(writeOutcomeOf(again)).toMatchObject({ kind: 'unclear', now: { source: 3, destination: 0 } });
    expect(service.requestsTo('inventory_convert')).toHaveLength(1);
    expect(onHand(GTIN_CASE, 'LPN0000201')).toBe(3);
  });

  it('sends nothing more for a second press while the first conversion is out', async () => {
    const request = convertRequest(breakRecord, 1);
    if (!request) throw new Error('no request');
    const write = { request };
    // Both sends start before either is answered, and `Promise.all` needs both to resolve: the
    // second press must end well without a request of its own.
    await Promise.all([sendStockWrite(conversionWrite, write), sendStockWrite(conversionWrite, write)]);
    expect(service.requestsTo('inventory_convert')).toHaveLength(1);
    expect(onHand(GTIN_CASE, 'LPN0000201')).toBe(3);
  });

  it('is refused by the service when the quantities do not match the units, and nothing moves', async () => {
    // 3 cases at 10 would make 30 eaches, while the service knows 12 to a case and expects 36.
    const request = convertRequest({ ...breakRecord, qtyTo: 10 }, 3);
    if (!request) throw new Error('no request');
    await expect(sendStockWrite(conversionWrite, { request })).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(onHand(GTIN_CASE, 'LPN0000201')).toBe(4);
  });
});

describe('what a scan names', () => {
  const validate = (param: string) => validateLocationOrLpn('1', param);

  it('is a location, or an LPN with the location it stands at', async () => {
    await expect(validate(ADJUST_LOCATION[1])).resolves.toMatchObject({
      storage: { id: ADJUST_LOCATION[0] },
      lpn: '',
    });
    await expect(validate(SOAP_LPN)).resolves.toMatchObject({
      storage: { id: ADJUST_LOCATION[0] },
      lpn: SOAP_LPN,
    });
  });

  it('is nothing for an unknown code, also one that holds a path separator', async () => {
    await expect(validate('NOPE-1')).rejects.toMatchObject({ response: { status: 404 } });
    // Put into a path unescaped, `/../` would be resolved away and the request would reach another
    // address. The count below shows that both codes arrived at `validate_lpn`.
    await expect(validate('D-04-01/../1')).rejects.toMatchObject({ response: { status: 404 } });
    expect(service.requestsTo('validate_lpn')).toHaveLength(2);
  });

  // The raw scan as the field hands it over, with the characters a path or a query text reads.
  it.each(['A 01', 'B/02', 'C#03', 'D?04', 'E%05', 'F%2F06', 'G\u001d07', ']C1H-08'])(
    'is the location %p as scanned',
    async (code) => {
      // Copies a seeded location under a new id and the odd code, so a match on 7001 can come only
      // from the code as scanned. `F%2F06` must not be decoded once more into `F/06`, and the
      // control character and the `]C1` prefix must survive too.
      const [seeded] = service.state().locations.filter((location) => location.id === ADJUST_LOCATION[0]);
      if (!seeded) throw new Error('seeded location missing');
      service.state().locations.push({ ...seeded, id: 7001, storageId: code, description: code });
      await expect(validate(code)).resolves.toMatchObject({ storage: { id: 7001, description: code } });
    },
  );
});

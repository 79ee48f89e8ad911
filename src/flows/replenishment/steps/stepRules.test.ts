/*
 * Pins the plain decisions that pick the next route after a location scan, an LPN scan, the LPN's
 * stock and a batch pick, with no store, navigation or mock behind them.
 */
import { afterBatchPick, afterLocation, afterLpnStock, matchesCode, matchesLpn } from './stepRules';

describe('the hand-on of the pick steps', () => {
  // Two empty strings are equal, so the third row holds only because an empty scan is refused
  // before the comparison.
  it.each([
    ['A-01', 'A-01', true],
    ['a-01', 'A-01', false],
    ['', '', false],
    ['A-01', undefined, false],
  ])('a scan of %j matches the code %j: %s', (scan, code, matches) => {
    expect(matchesCode(scan, code)).toBe(matches);
  });

  it('goes to the LPN step only for a line with an LPN', () => {
    expect(afterLocation({ lpnFrom: 'L1' })).toBe('scanLPN');
    expect(afterLocation({ lpnFrom: '' })).toBe('scanItem');
    expect(afterLocation({})).toBe('scanItem');
  });

  it('cuts the LPN out of a scan by the account prefix before comparing', () => {
    // With this property 'X-L1' yields the LPN 'L1'; with an empty list the scan 'L1' is taken as
    // it is.
    const properties = [{ attributeType: 2, prefix: 'X-', characterMatch: 0 }];
    expect(matchesLpn('X-L1', { lpnFrom: 'L1' }, properties)).toBe(true);
    expect(matchesLpn('L1', { lpnFrom: 'L1' }, [])).toBe(true);
    expect(matchesLpn('L2', { lpnFrom: 'L1' }, [])).toBe(false);
    expect(matchesLpn('', { lpnFrom: '' }, [])).toBe(false);
  });

  // Other items outrank a full pallet, and the last row differs from the second only in isBatch,
  // which sends it to the quantity.
  it.each([
    [{ multipleItems: true, fullPallet: true, isBatch: false }, 'scanItem'],
    [{ multipleItems: false, fullPallet: true, isBatch: false }, 'scanDestination'],
    [{ multipleItems: false, fullPallet: false, isBatch: false }, 'scanQuantity'],
    [{ multipleItems: false, fullPallet: true, isBatch: true }, 'scanQuantity'],
  ])('with the minimum-scan switch, LPN stock %j leads to %s', (state, route) => {
    expect(afterLpnStock(state)).toBe(route);
  });

  // Equality is tested first, then picked > 0, so zero or less is refused.
  it.each([
    [1, 3, 'scanLocation'],
    [2, 3, 'scanLocation'],
    [3, 3, 'scanPutDestination'],
    [0, 3, 'refuse'],
    [-1, 3, 'refuse'],
  ] as const)('%s of %s lines picked leads to %s', (picked, count, next) => {
    expect(afterBatchPick(picked, count)).toBe(next);
  });
});

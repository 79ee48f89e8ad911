/*
 * Pins the pure rules a bill of lading is loaded by, without screens or a service. Small bills
 * built by `bol` go into each rule and the plain return value is compared. The cases centre on the
 * edges where a scan could be wrongly taken: an LPN loaded already, one listed twice, one missing
 * from the bill, and a dock code differing by case or a space.
 */
import type { BillOfLading } from './records';
import { completesLoad, isDockOf, lpnToLoad, unloadedLpns, withLpnLoaded } from './rules';

/**
 * Names LPNs by position, so `[true, false]` gives L1 loaded and L2 still waiting.
 */
const bol = (loaded: boolean[]): BillOfLading => ({
  orderType: 'mbl',
  orderId: 8,
  dockDoor: 'DOCK-01',
  dockDoorId: 1101,
  lpns: loaded.map((done, i) => ({ lpn: `L${i + 1}`, storageId: 'STG-01', loaded: done })),
});

describe('bill of lading rules', () => {
  it.each([
    ['the last unloaded LPN', [true, false], 'L2', true],
    ['one of two unloaded', [false, false], 'L1', false],
    ['the only LPN', [false], 'L1', true],
    ['an LPN loaded before while another waits', [true, false], 'L1', false],
  ])('completesLoad: %s', (_, loaded, lpn, expected) => {
    expect(completesLoad(bol(loaded), lpn)).toBe(expected);
  });

  it.each([
    ['DOCK-01', true],
    ['dock-01', false],
    [' DOCK-01', false],
    ['', false],
  ])('takes the dock %j as typed: %s', (scan, expected) => {
    expect(isDockOf(bol([false]), scan)).toBe(expected);
  });

  it('marks only the first unloaded entry, and nothing when the LPN was loaded already', () => {
    const held: BillOfLading = {
      ...bol([true, false]),
      lpns: [
        { lpn: 'L1', storageId: 'STG-01', loaded: true },
        { lpn: 'L1', storageId: 'STG-01', loaded: false },
        { lpn: 'L2', storageId: 'STG-01', loaded: false },
      ],
    };
    expect(withLpnLoaded(held, 'L1')?.lpns.map((entry) => entry.loaded)).toEqual([true, true, false]);
    // The rule returns a copy: the entry marked in the result is still unloaded in the bill passed
    // in.
    expect(held.lpns[1]?.loaded).toBe(false);
    expect(withLpnLoaded(bol([true]), 'L1')).toBeUndefined();
    expect(unloadedLpns(held).map((entry) => entry.lpn)).toEqual(['L1', 'L2']);
  });

  it.each([
    ['still to load', [false, false], 'L1', 'L1'],
    ['loaded already', [true, false], 'L1', undefined],
    ['not on the bill', [false], 'DL-LPN-11', undefined],
  ])('the LPN step takes an LPN %s', (_, loaded, code, expected) => {
    expect(lpnToLoad(bol(loaded), code)?.lpn).toBe(expected);
  });
});

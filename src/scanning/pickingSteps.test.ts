/*
 * Pins the order of the replenishment steps: location, item code, quantity and destination are
 * present in both cases, and the optional scans must land in their fixed places between them.
 */
import { generateReplenishmentOrderSteps } from './pickingSteps';
import { ReplenishScanOrderStep as R } from './stepIds';

describe('replenishment step list', () => {
  it('asks the LPN, lot and sublot only when the line names them', () => {
    // An empty lpnFrom counts as absent, just like the missing sublotCode.
    expect(generateReplenishmentOrderSteps(null, { lpnFrom: '', lotCode: 'L1' })).toEqual([
      R.ScanLocation,
      R.ScanItemCode,
      R.ScanLotCode,
      R.ScanQuantity,
      R.ScanDestination,
    ]);
    expect(generateReplenishmentOrderSteps(null, { lpnFrom: 'P1', sublotCode: 'S' })).toEqual([
      R.ScanLocation,
      R.ScanLPNCode,
      R.ScanItemCode,
      R.ScanSublotCode,
      R.ScanQuantity,
      R.ScanDestination,
    ]);
  });
});

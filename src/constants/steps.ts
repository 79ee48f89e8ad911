// Text ids of the scan steps. A flow keeps an ordered list of these ids and shows the step screen
// whose id is current; receiving also keys the values it has collected by them. They are never shown
// to the worker nor sent to the service, but they are compared exactly, so the texts must not change.

export const ReceiveScanOrderLineStep = {
  ScanLocation: 'receivingScanLocation',
  ScanItemCode: 'receivingScanItemCode',
  ScanLotCode: 'receivingScanLotCode',
  ScanLPNCode: 'receivingScanLPNCode',
  ScanSubLotCode: 'receivingScanSubLotCode',
  ScanQuantity: 'receivingScanQuantity',
  ScanLength: 'receivingScanLength',
  ScanWidth: 'receivingScanWidth',
  ScanHeight: 'receivingScanHeight',
  ScanWeight: 'receivingScanWeight',
  ScanUnitWeight: 'receivingScanUnitWeight',
  ScanExpirationDate: 'receivingScanExpirationDate',
  ScanAdvancedInventoryDetails: 'receivingScanAdvancedInventoryDetails',
  ScanSerialNumber: 'receivingScanSerialNumber',
  ScanShipTo: 'receivingScanShipTo',
  ScanDropLocation: 'receivingScanDropLocation',
} as const;
export type ReceiveScanOrderLineStep =
  (typeof ReceiveScanOrderLineStep)[keyof typeof ReceiveScanOrderLineStep];

/** The common beginning of the ten order user-defined field step ids. */
export const PreFixOrderDefineLocation = 'receivingScanOrderUserDefineLocation';

export const ReceiveScanOrderLocationStep = {
  ScanOrderLocation: 'receivingScanOrderLocation',
  ScanOrderUserDefineLocation0: 'receivingScanOrderUserDefineLocation0',
  ScanOrderUserDefineLocation1: 'receivingScanOrderUserDefineLocation1',
  ScanOrderUserDefineLocation2: 'receivingScanOrderUserDefineLocation2',
  ScanOrderUserDefineLocation3: 'receivingScanOrderUserDefineLocation3',
  ScanOrderUserDefineLocation4: 'receivingScanOrderUserDefineLocation4',
  ScanOrderUserDefineLocation5: 'receivingScanOrderUserDefineLocation5',
  ScanOrderUserDefineLocation6: 'receivingScanOrderUserDefineLocation6',
  ScanOrderUserDefineLocation7: 'receivingScanOrderUserDefineLocation7',
  ScanOrderUserDefineLocation8: 'receivingScanOrderUserDefineLocation8',
  ScanOrderUserDefineLocation9: 'receivingScanOrderUserDefineLocation9',
} as const;
export type ReceiveScanOrderLocationStep =
  (typeof ReceiveScanOrderLocationStep)[keyof typeof ReceiveScanOrderLocationStep];

export const PickingScanOrderLineStep = {
  // The member and the id differ on purpose: the id has always been "…CartIdentifier".
  ScanCartId: 'PickingScanCartIdentifier',
  ScanLocation: 'PickingScanLocation',
  ScanLPNCode: 'PickingScanLPNCode',
  ScanLPNOrLocation: 'PickingScanLPNOrLocation',
  ScanGS1Code: 'PickingScanGS1Code',
  ScanItemCode: 'PickingScanItemCode',
  ScanLotCode: 'PickingScanLotCode',
  ScanSubLotCode: 'PickingScanSubLotCode',
  ScanQuantity: 'PickingScanQuantity',
  ScanSerialNumber: 'PickingScanSerialNumber',
  ScanDropLpn: 'PickingScanDropLpn',
  ScanDropLocation: 'PickingScanDropLocation',
} as const;
export type PickingScanOrderLineStep =
  (typeof PickingScanOrderLineStep)[keyof typeof PickingScanOrderLineStep];

export const ReplenishScanOrderStep = {
  ScanLocation: 'ReplenishScanLocation',
  ScanLPNCode: 'ReplenishScanLPNCode',
  ScanItemCode: 'ReplenishScanItemCode',
  ScanLotCode: 'ReplenishScanLotCode',
  // Lower-case "l", unlike ScanSubLotCode of receiving and picking.
  ScanSublotCode: 'ReplenishScanSublotCode',
  ScanQuantity: 'ReplenishScanQuantity',
  ScanDestination: 'ReplenishScanDestination',
} as const;
export type ReplenishScanOrderStep = (typeof ReplenishScanOrderStep)[keyof typeof ReplenishScanOrderStep];

/** One step of a scan flow. */
export type ScanStepId =
  ReceiveScanOrderLineStep | ReceiveScanOrderLocationStep | PickingScanOrderLineStep | ReplenishScanOrderStep;

/** True for the ids of the order user-defined field steps. */
export function isOrderUserDefinedStep(stepId: string | null | undefined): boolean {
  return typeof stepId === 'string' && stepId.includes(PreFixOrderDefineLocation);
}

/**
 * The field number of an order user-defined step ("…UserDefineLocation7" is field 7), or undefined
 * when the id is no such step or what follows the prefix is not a number.
 */
export function orderUserDefinedFieldOfStep(stepId: string | null | undefined): number | undefined {
  if (!isOrderUserDefinedStep(stepId) || typeof stepId !== 'string') return undefined;
  const rest = stepId.slice(stepId.indexOf(PreFixOrderDefineLocation) + PreFixOrderDefineLocation.length);
  if (!/^\d+$/.test(rest)) return undefined;
  return Number(rest);
}

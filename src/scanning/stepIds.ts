// The step ids that the scan step lists are made of. The shared constants hold the ids that every flow
// reads; receiving also names the ship-to step of a cross-dock line and the order-location change,
// which live here beside them so that one enumeration holds every receiving step.
import {
  PickingScanOrderLineStep,
  PreFixOrderDefineLocation,
  ReceiveScanOrderLineStep as SharedLineStep,
  ReceiveScanOrderLocationStep as SharedLocationStep,
  ReplenishScanOrderStep,
} from '@/constants/steps';

export const ReceiveScanOrderLineStep = Object.freeze({
  ...SharedLineStep,
  ScanShipTo: 'receivingScanShipTo',
} as const);
export type ReceiveScanOrderLineStep =
  (typeof ReceiveScanOrderLineStep)[keyof typeof ReceiveScanOrderLineStep];

export const ReceiveScanOrderLocationStep = Object.freeze({
  ...SharedLocationStep,
  ChangeOrderLocation: 'receivingOrderChangeLocation',
} as const);
export type ReceiveScanOrderLocationStep =
  (typeof ReceiveScanOrderLocationStep)[keyof typeof ReceiveScanOrderLocationStep];

export { PickingScanOrderLineStep, PreFixOrderDefineLocation, ReplenishScanOrderStep };

/** One step of a scan flow: an id of one of the four enumerations. */
export type ScanStepId =
  ReceiveScanOrderLineStep | ReceiveScanOrderLocationStep | PickingScanOrderLineStep | ReplenishScanOrderStep;

/** The ordered steps of one line or order, each at most once. */
export type ScanStepList<S extends ScanStepId = ScanStepId> = S[];

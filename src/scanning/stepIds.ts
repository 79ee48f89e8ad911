// The step ids that the scan step lists are made of. The shared constants hold the ids that every flow
// reads; the order steps of receiving also name the change of the order's location, which lives here
// beside them so that one enumeration holds every order step.
import {
  PickingScanOrderLineStep,
  PreFixOrderDefineLocation,
  ReceiveScanOrderLineStep,
  ReceiveScanOrderLocationStep as SharedLocationStep,
  ReplenishScanOrderStep,
} from '@/constants/steps';

export const ReceiveScanOrderLocationStep = Object.freeze({
  ...SharedLocationStep,
  ChangeOrderLocation: 'receivingOrderChangeLocation',
} as const);
export type ReceiveScanOrderLocationStep =
  (typeof ReceiveScanOrderLocationStep)[keyof typeof ReceiveScanOrderLocationStep];

export {
  PickingScanOrderLineStep,
  PreFixOrderDefineLocation,
  ReceiveScanOrderLineStep,
  ReplenishScanOrderStep,
};

/** One step of a scan flow: an id of one of the four enumerations. */
export type ScanStepId =
  ReceiveScanOrderLineStep | ReceiveScanOrderLocationStep | PickingScanOrderLineStep | ReplenishScanOrderStep;

/** The ordered steps of one line or order, each at most once. */
export type ScanStepList<S extends ScanStepId = ScanStepId> = S[];

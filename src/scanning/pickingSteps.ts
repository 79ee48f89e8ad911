// The steps of one replenishment move.
import { ReplenishScanOrderStep, type ScanStepList } from './stepIds';

export type ReplenishmentLineShape = {
  lpnFrom?: string | null;
  lotCode?: string | null;
  sublotCode?: string | null;
  [field: string]: unknown;
};

const filled = (text: unknown) => typeof text === 'string' && text !== '';

/** The steps of one replenishment move; the work order is not read. */
export function generateReplenishmentOrderSteps(
  _workOrder: unknown,
  line: ReplenishmentLineShape | null | undefined,
): ScanStepList<ReplenishScanOrderStep> {
  const R = ReplenishScanOrderStep;
  const steps: ReplenishScanOrderStep[] = [R.ScanLocation];
  if (filled(line?.lpnFrom)) steps.push(R.ScanLPNCode);
  steps.push(R.ScanItemCode);
  if (filled(line?.lotCode)) steps.push(R.ScanLotCode);
  if (filled(line?.sublotCode)) steps.push(R.ScanSublotCode);
  steps.push(R.ScanQuantity, R.ScanDestination);
  return steps;
}

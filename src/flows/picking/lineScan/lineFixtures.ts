// A plain line as the sequencer's tests start from.
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { type LineSeqContext, type LineSeqState, pickingStart } from './lineWalkWords';

/** The sequencer's view of a plain line, for tests; `lineContext` lays a test's own facts over it. */
const CONTEXT: LineSeqContext = {
  isQTY1PerScan: false,
  isMinScanLPN: false,
  isSSCCMode: false,
  requiredTagData: false,
  missingReportActive: false,
  lineOpen: true,
  pickMode: undefined,
  exceptionRequired: false,
  isScanShipLpnAtEnd: false,
};

/** A line at its item step, with nothing held; `patch` sets a test's own step, list and flags. */
export const lineState = (patch: Partial<LineSeqState> = {}): LineSeqState => ({
  ...pickingStart().seq,
  currentStep: S.ScanItemCode,
  steps: [S.ScanLocation, S.ScanItemCode],
  ...patch,
});

export const lineContext = (patch: Partial<LineSeqContext> = {}): LineSeqContext => ({
  ...CONTEXT,
  ...patch,
});

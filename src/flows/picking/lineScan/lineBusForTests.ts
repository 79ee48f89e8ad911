import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { createLineBus, type LineBus } from './lineBus';
import type { LineSeqContext, LineSeqState } from './lineEvents';
import type { LineEffectHandlers } from './runLineEffects';
import type { LineState } from './useLineState';

/** The sequencer's view of a plain line, for tests; `lineContext` lays a test's own facts over it. */
const CONTEXT: LineSeqContext = {
  isQTY1PerScan: false,
  isMinScanLPN: false,
  isSSCCMode: false,
  requiredTagData: false,
  missingReportActive: false,
  lineOpen: true,
  hasOverride: false,
  pickMode: undefined,
  exceptionRequired: false,
  isScanShipLpnAtEnd: false,
};

/** A line at its item step, with nothing held; `patch` sets a test's own step, list and flags. */
export const lineState = (patch: Partial<LineSeqState> = {}): LineSeqState => ({
  currentStep: S.ScanItemCode,
  steps: [S.ScanLocation, S.ScanItemCode],
  locationStep: S.ScanLocation,
  isDropping: false,
  allowRelocateMissing: false,
  tagsCapturedByGs1: false,
  isTagPromptVisible: false,
  tagPromptAnswered: false,
  ...patch,
});

export const lineContext = (patch: Partial<LineSeqContext> = {}): LineSeqContext => ({
  ...CONTEXT,
  ...patch,
});

/**
 * A line bus over a hook test's stand-in state, with the other hooks' parts given as `others`: the
 * hook under test registers its own handlers, and its effects reach those stand-ins as they would
 * reach the real hooks.
 */
export function lineBusForTests(state: LineState, others: LineEffectHandlers): LineBus {
  const bus = createLineBus({
    snapshot: () => state.snapshot(),
    apply: (next) => state.apply(next),
    context: () => CONTEXT,
    values: () => state.scanValuesRef?.current,
    timers: { later: (fn, ms) => void setTimeout(fn, ms), cancelAll: () => undefined, generation: () => 0 },
  });
  bus.register(() => others);
  return bus;
}

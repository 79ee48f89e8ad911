import { createLineBus, type LineBus } from './lineBus';
import type { LineSeqContext } from './lineEvents';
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

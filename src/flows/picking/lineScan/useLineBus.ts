import { useLayoutEffect, useRef, useState } from 'react';

import { usePickingFlow, usePickingReport } from '@/flows/picking/PickingContextProvider';
import { isMissingReportStatus } from '@/flows/picking/rules/quantities';
import { useStepVisit } from '@/scanning/step/runtimeVisit';

import { createLineBus, type LineBus } from './lineBus';
import type { LineSeqContext } from './lineEvents';
import type { LineEffectHandlers } from './runLineEffects';
import type { LineState } from './useLineState';

/** The line screen's bus, over its state and the account and line as they stand when asked. */
export function useLineBus(state: LineState): LineBus {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
  const { activeReportStatusRef, exceptionRequiredRef } = usePickingReport();
  // The runtime's visit: a pause of the line dies, and a submit's answer comes late, once the
  // worker goes back, the line changes or another screen comes in front.
  const visit = useStepVisit();
  const [bus] = useState(() =>
    createLineBus({
      snapshot: state.snapshot,
      apply: state.apply,
      values: () => state.scanValuesRef.current,
      timers: {
        later: (fn, ms) => visit.later(fn, ms),
        cancelAll: () => visit.end(),
        generation: () => visit.current(),
      },
      context: (): LineSeqContext => {
        const current = latest.current;
        return {
          isQTY1PerScan: current.isQTY1PerScan,
          isMinScanLPN: current.isMinScanLPN,
          isSSCCMode: current.isSSCCMode,
          requiredTagData: !!current.requiredTagData,
          missingReportActive: isMissingReportStatus(activeReportStatusRef.current),
          lineOpen: Number(current.line?.qtyPlanned ?? 0) > Number(current.line?.qtyCompleted ?? 0),
          hasOverride: state.overrideStepsRef.current !== undefined,
          pickMode: current.pickMode ?? undefined,
          exceptionRequired: exceptionRequiredRef?.current === true,
          isScanShipLpnAtEnd: current.isScanShipLpnAtEnd,
        };
      },
    }),
  );
  return bus;
}

/**
 * A hook's part of the bus: the handlers of the effects it owns, as of its last drawing. They are
 * taken in once drawn, so an event never runs a handler of a drawing that did not happen.
 */
export function useLineHandlers(bus: LineBus, handlers: LineEffectHandlers) {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useLayoutEffect(() => bus.register(() => latest.current), [bus]);
}

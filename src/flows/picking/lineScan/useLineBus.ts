import * as Navigation from '@react-navigation/native';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { usePickingFlow, usePickingReport } from '@/flows/picking/PickingContextProvider';
import { isMissingReportStatus } from '@/flows/picking/rules/quantities';

import { createLineBus, type LineBus } from './lineBus';
import type { LineSeqContext } from './lineEvents';
import type { LineEffectHandlers } from './runLineEffects';
import type { LineState } from './useLineState';
import { useLineTimers } from './useLineTimers';

// A line drawn outside a navigator (a test of its hooks) is never covered by another screen.
const NO_NAVIGATOR = createContext<undefined>(undefined);

/** Counts the times the line screen was covered or left: a submit belongs to the showing it was made in. */
function useScreenVisit(): () => number {
  const navigation = useContext(Navigation.NavigationContext ?? NO_NAVIGATOR);
  const visit = useRef(0);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => {
      visit.current += 1;
    });
  }, [navigation]);
  useEffect(
    () => () => {
      visit.current += 1;
    },
    [],
  );
  return useState(() => () => visit.current)[0];
}

/** The line screen's bus, over its state and the account and line as they stand when asked. */
export function useLineBus(state: LineState): LineBus {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
  const { activeReportStatusRef, exceptionRequiredRef } = usePickingReport();
  const timers = useLineTimers();
  const visit = useScreenVisit();
  const [bus] = useState(() =>
    createLineBus({
      snapshot: state.snapshot,
      apply: state.apply,
      values: () => state.scanValuesRef.current,
      timers,
      visit,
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

import type { PickingFlowContext } from '@/flows/picking/PickingContextProvider';

import { initialStepDecision, locationStepOf, stepsInUse } from './lineRules';
import { generateScanPickingOrderSteps } from './lineStepList';
import type { LineEvent, pickingStart } from './lineWalkWords';

/**
 * The step list and the first step a line screen opens with, before any of its effects has run: the
 * generated list, and the step the initial-step rule picks from it (no line until the line and its
 * account settings are read). Worked out while the screen is first drawn, so the first frame already
 * holds the step's field instead of drawing it two renders later. The report state is cleared as the
 * screen opens, so stock reported missing plays no part here.
 */
export function openingSteps(flow: PickingFlowContext): Parameters<typeof pickingStart>[0] {
  const { line, vendorAttributes } = flow;
  if (!line || !vendorAttributes) return { lineId: undefined, generated: [], step: undefined };
  const generated = generateScanPickingOrderSteps(vendorAttributes, line, flow.picklistType, flow.pickMode);
  const decision = initialStepDecision({
    ...stepInputsOf(flow, { missingMode: false, isDropRetryPending: false, cartPerOrderPending: false }),
    steps: stepsInUse(generated, undefined, false),
    hasOverride: false,
    tagPromptVisible: false,
    tagPromptAnswered: false,
    locationStep: locationStepOf(generated),
  });
  return { lineId: line.id, generated, step: decision.kind === 'set' ? decision.step : undefined };
}

/** What the line's first step is chosen from, besides its lists and its tag question. */
export function stepInputsOf(
  flow: PickingFlowContext,
  line: { missingMode: boolean; isDropRetryPending: boolean; cartPerOrderPending: boolean },
): Extract<LineEvent, { type: 'initialStep' }>['inputs'] {
  return {
    missingMode: line.missingMode,
    pickMode: flow.pickMode,
    shipLpnCarton: flow.shipLpnCarton,
    isDropRetryPending: line.isDropRetryPending,
    cartScan: flow.cartScan,
    // A reload of the ticket detail hands over a new preview and a new cart entry: only whether
    // there is one counts, so a reload never sends the worker back to the location step.
    hasCartPreview: flow.cartPreview !== null,
    cartPerOrderWaiting: flow.isCartPickPerOrderQty && !flow.activeCartOrderEntry,
    cartPerOrderPending: flow.isCartPickPerOrderQty && line.cartPerOrderPending,
    isSSCCMode: flow.isSSCCMode,
    isScanShipLpnAtEnd: flow.isScanShipLpnAtEnd,
  };
}

import type { PickingFlowContext } from '@/flows/picking/context';

import { initialStepDecision, type LineStep, locationStepOf, stepsInUse } from './lineRules';
import { generateScanPickingOrderSteps } from './lineStepList';

/** The step list and the first step a line screen opens with, before any of its effects has run. */
export type OpeningSteps = {
  /** The line the list was made for; undefined when there is no line or no account settings yet. */
  lineId: number | undefined;
  generated: LineStep[];
  step: LineStep | undefined;
};

/**
 * What the line screen would settle on once its opening effects have run: the generated list, and
 * the step the initial-step rule picks from it. Worked out while the screen is first drawn, so the
 * first frame already holds the step's field instead of drawing it two renders later. The report
 * state is cleared as the screen opens, so stock reported missing plays no part here.
 */
export function openingSteps(flow: PickingFlowContext): OpeningSteps {
  const { line, vendorAttributes } = flow;
  if (!line || !vendorAttributes) return { lineId: undefined, generated: [], step: undefined };
  const generated = generateScanPickingOrderSteps(vendorAttributes, line, flow.picklistType, flow.pickMode);
  const decision = initialStepDecision({
    steps: stepsInUse(generated, undefined, false),
    hasOverride: false,
    tagPromptVisible: false,
    tagPromptAnswered: false,
    missingMode: false,
    pickMode: flow.pickMode,
    shipLpnCarton: flow.shipLpnCarton,
    isDropRetryPending: false,
    locationStep: locationStepOf(generated),
    cartScan: flow.cartScan,
    hasCartPreview: flow.cartPreview !== null,
    cartPerOrderWaiting: flow.isCartPickPerOrderQty && !flow.activeCartOrderEntry,
    cartPerOrderPending: false,
    isSSCCMode: flow.isSSCCMode,
    isScanShipLpnAtEnd: flow.isScanShipLpnAtEnd,
  });
  return { lineId: line.id, generated, step: decision.kind === 'set' ? decision.step : undefined };
}

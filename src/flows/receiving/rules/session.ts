// The workflow session's retries and the step log's prompts.
import { ReceiveScanOrderLineStep } from '../ids';
import { LineFigures } from './lineEntries';

/** Pauses before the next try to open a workflow session: 1 s, 2 s, 4 s, 8 s, then give up. */
export const SESSION_OPEN_DELAYS_MS = [1000, 2000, 4000, 8000];

export function sessionRetryDelay(failures: number): number | undefined {
  return SESSION_OPEN_DELAYS_MS[failures - 1];
}

export const receivingPrompt = (step: string): string => `[RECEIVING] [${step}]`;

export type AfterReceipt =
  { kind: 'restart'; steps: string[]; start: string | undefined } | { kind: 'stay' } | { kind: 'selectLine' };

/**
 * Where the line walker goes after a receipt: the rebuilt list from its start when the flow did not
 * ask to go back; otherwise the restart step of the rebuilt list while the line is still open, or
 * back to the line list once it is full. A receipt sent from a detail or serial step that is not the
 * last one leaves the walker where it is.
 */
export function afterReceipt(args: {
  goBack: boolean;
  currentStep: string | undefined;
  steps: readonly string[];
  rebuilt: string[];
  before: LineFigures;
  receiptQty: number;
  restartStep: (steps: readonly string[]) => string | null | undefined;
}): AfterReceipt {
  const { goBack, currentStep, steps, rebuilt, before, receiptQty, restartStep } = args;
  if (!goBack) return { kind: 'restart', steps: rebuilt, start: rebuilt[0] };
  const last = steps[steps.length - 1];
  const detailStep =
    currentStep === ReceiveScanOrderLineStep.ScanAdvancedInventoryDetails ||
    currentStep === ReceiveScanOrderLineStep.ScanSerialNumber;
  if (detailStep && currentStep !== last) return { kind: 'stay' };
  if (before.received + receiptQty < before.planned) {
    return { kind: 'restart', steps: rebuilt, start: restartStep(rebuilt) ?? rebuilt[0] };
  }
  return { kind: 'selectLine' };
}

/**
 * What saving a unit's tags answers when the service refused them (a value it already holds): saving
 * them again can never succeed, so the unit is scanned afresh.
 */
export const TAGS_REFUSED: unique symbol = Symbol('tags refused');

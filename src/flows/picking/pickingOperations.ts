// The picking holder's service protocols as plain functions over the senders they are given, so the
// same code runs in the holder and in tests against the stand-in.
import { ORDER_STATUS } from '@/constants/enums';
import { serverErrorText } from '@/core/api/failureText';
import {
  isBookedMeanwhile,
  isNoAnswer,
  isWriteUnclear,
  settleRecord,
  withAttempt,
  type WriteAttempt,
  writeOutcomeOf,
} from '@/core/api/writePath';
import { ToastType } from '@/core/toast/toastTypes';
import type { ObjectStatusChange } from '@/core/types';
import type { AttributeMap } from '@/core/types';

import { dropRecord, type PickWrite } from './queries';
import type {
  AnalysisValues,
  DropAnswer,
  DropRequest,
  PickEntry,
  PickMove,
  PickScanValues,
  ShippingOrder,
} from './records';
import { buildAnalysisOrder, isAnalysisChanged, needsReopenForAnalysis } from './rules/analysis';
import { buildPickRequest, pickToastFor, remainingAfterPick } from './rules/flow';
import {
  DuplicateLpnPickError,
  duplicateLpnPickMessage,
  pickPayloadLot,
  WrongLotPickError,
  wrongLotPickMessage,
} from './rules/lots';

export type Notify = (text: string, type: ToastType) => void;
export type Translate = (key: string, params?: Record<string, unknown>) => string;

export type PickInput = {
  line: PickEntry;
  values: PickScanValues;
  pickerLocation: { id?: number | null } | null;
  vendorAttributes: AttributeMap | undefined;
  pickMode: number | null;
  shipLpnCarton: string;
  fullPalletPick: boolean;
  groceryStyle: boolean;
  /** The worker's submit the pick comes of: a resend of it is known by it. */
  attempt?: WriteAttempt;
};

export type PickDeps = {
  send: (write: PickWrite) => Promise<PickMove[]>;
  notify: Notify;
  t: Translate;
  /** The line with a captured lot or sublot becomes the line. */
  replaceLine: (entry: PickEntry) => void;
  clearReport: () => void;
  autoPrint: (picklistId: number | null | undefined) => void;
  /**
   * The line as the device holds it takes the completed quantity the booked pick left, so that the
   * next pick of the line (a grocery unit, sent without a reload) counts from there.
   */
  booked?: (entryId: number, qtyCompleted: number) => void;
};

/** One pick into the picker location (or the given destination); resolves what remains open. */
export async function submitPick(input: PickInput, deps: PickDeps): Promise<number> {
  const { values } = input;
  const hasOverride = Object.prototype.hasOwnProperty.call(values, 'overrideDestination');
  const destination = hasOverride ? (values.overrideDestination ?? null) : input.pickerLocation;
  const codes = pickPayloadLot(input.line, values, input.vendorAttributes);
  let line = input.line;
  if (codes.lotCode !== (line.lotCode ?? '') || codes.sublotCode !== (line.sublotCode ?? '')) {
    line = { ...line, lotCode: codes.lotCode, sublotCode: codes.sublotCode };
    deps.replaceLine(line);
  }
  if (!hasOverride && !input.pickerLocation) throw null;
  let moves: PickMove[];
  let request: ReturnType<typeof buildPickRequest>;
  try {
    request = buildPickRequest(line, values, {
      destinationId: destination?.id ?? null,
      pickMode: input.pickMode,
      shipLpnCarton: input.shipLpnCarton,
      fullPalletPick: input.fullPalletPick,
      lot: codes.lotCode,
      sublot: codes.sublotCode,
    });
    moves = await deps.send(
      withAttempt(
        {
          request,
          before: { picklistId: Number(line.picklistId ?? 0), qtyCompleted: Number(line.qtyCompleted ?? 0) },
        },
        input.attempt,
      ),
    );
  } catch (error) {
    const wrongLot = wrongLotPickMessage(error);
    if (wrongLot !== null) {
      deps.clearReport();
      throw new WrongLotPickError(wrongLot);
    }
    // No answer, and the re-read found nothing booked: the worker is told the service could not be
    // reached, not that the LPN was refused.
    if (isNoAnswer(error)) throw error;
    // An earlier pick of the line was booked after all, or the line changed so that this pick cannot
    // be told from another's: told by the failure report, nothing sent again.
    if (isBookedMeanwhile(error) || isWriteUnclear(error)) throw error;
    const duplicate = duplicateLpnPickMessage(error);
    if (duplicate !== null) throw new DuplicateLpnPickError(duplicate);
    throw null;
  }
  const toast = pickToastFor(line, moves, request.qty, input.groceryStyle);
  if (toast?.kind === 'lineCompleted') {
    deps.notify(`${deps.t('line')} ${toast.description} ${deps.t('completed')}!`, ToastType.success);
  } else if (toast?.kind === 'oneItem') {
    deps.notify(deps.t('successfullyScannedOneItem'), ToastType.success);
  } else if (toast?.kind === 'incomplete') {
    deps.notify(`${deps.t('incompleteQuantity')}: ${toast.moved}/${toast.asked}`, ToastType.warning);
  }
  deps.autoPrint(line.picklistId);
  deps.clearReport();
  const remaining = remainingAfterPick(line, moves);
  deps.booked?.(line.id, Number(line.qtyPlanned ?? 0) - remaining);
  return remaining;
}

export type DropDeps = { send: (request: DropRequest) => Promise<DropAnswer>; notify: Notify; t: Translate };

/**
 * Empties the picker location into the drop location. "Items dropped" only when the service says
 * success; any other message is shown as it came, and the picked stock stays listed. The request goes
 * to `send` as it came, with the attempt it was marked with (`withAttempt`).
 */
export async function dropPickedStock(request: DropRequest, deps: DropDeps): Promise<boolean | null> {
  let answer: DropAnswer;
  try {
    answer = await deps.send(request);
  } catch (error) {
    // A drop the service booked though its answer and check were lost: the picker location is empty,
    // and the worker is told it dropped, once, rather than asked for a new LPN to drop nothing onto.
    // A drop sent after it finds it booked (`bookedMeanwhile`) tells the same.
    const outcome = writeOutcomeOf(error);
    const booked =
      outcome.kind === 'bookedMeanwhile' ||
      (outcome.kind === 'notKnown' && (await settleRecord(dropRecord(request.storageIdFrom)))?.kind === 'booked');
    if (booked) {
      deps.notify(deps.t('itemsDropped'), ToastType.success);
      return true;
    }
    console.warn('Drop failed', serverErrorText(error) ?? '');
    return null;
  }
  const message = answer?.message;
  if (typeof message !== 'string') return null;
  if (message.toLowerCase() === 'success') {
    deps.notify(deps.t('itemsDropped'), ToastType.success);
    return true;
  }
  deps.notify(message, ToastType.warning);
  return false;
}

export type AnalysisDeps = {
  fetchOrder: () => Promise<ShippingOrder | null>;
  setStatus: (changes: ObjectStatusChange[]) => Promise<unknown>;
  save: (order: ShippingOrder & { orderId: number }) => Promise<ShippingOrder>;
  notify: Notify;
  t: Translate;
};

/**
 * Saves captured analysis values on the order. An order in progress whose PO or sales-order number
 * changes is set back to open for the save and then to its status again.
 */
export async function saveAnalysisValues(
  values: AnalysisValues,
  deps: AnalysisDeps,
): Promise<ShippingOrder | null> {
  const fresh = await deps.fetchOrder();
  if (!fresh) {
    deps.notify(deps.t('errorMessage.analysisUpload'), ToastType.error);
    return null;
  }
  if (!isAnalysisChanged(values, fresh)) return fresh;
  const reopen = needsReopenForAnalysis(values, fresh);
  if (reopen) await deps.setStatus([{ objectId: fresh.id, status: ORDER_STATUS.open }]);
  try {
    return await deps.save(buildAnalysisOrder(fresh, values));
  } catch (error) {
    deps.notify(serverErrorText(error) ?? deps.t('errorMessage.analysisUpload'), ToastType.error);
    return null;
  } finally {
    if (reopen)
      await deps.setStatus([{ objectId: fresh.id, status: fresh.status ?? ORDER_STATUS.openInprogress }]);
  }
}

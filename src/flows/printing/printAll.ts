import {
  LABEL_PRINTING_MODE,
  LABEL_PRINTING_OPTIONS_CBOL,
  LABEL_PRINTING_OPTIONS_MBOL,
  LABEL_PRINTING_OPTIONS_RECEIVING as RECEIVING,
  LABEL_PRINTING_OPTIONS_SHARED as SHARED,
  PRINTING_RESPONSE,
} from '@/constants';
import { failureStatus } from '@/core/api/ApiError';
import { getServerErrorBody } from '@/core/api/failureText';
import { queryText } from '@/core/api/queryText';
import { isNoAnswer } from '@/core/api/writePath';
import { ToastType } from '@/core/toast/toastTypes';
import type { Printer } from '@/home/accounts/types';
import { tr } from '@/scanning/translate';

import {
  hasMessage,
  isNonEmpty,
  itemLabelCopies,
  lpnShippingGroups,
  MAX_LABEL_COPIES,
  MAX_PREPRINT_COUNT,
  orderShippingLines,
  type PreprintLine,
  preprintLines,
  type ReceivingLabelRequest,
  receivingLabelRequest,
  reportQuery,
  type ScriptPrint,
  type ShippingLabelRequest,
  shipToReportOrder,
  shipToShippingGroups,
  wasQueued,
} from './rules/printRequests';
import type { ItemLabel, PrintMode, PrintOption, PrintSubjects } from './types';

/** The print operations, each sent once: a print whose answer was lost may well have printed. */
export type PrintSenders = {
  report: (query: string) => Promise<unknown>;
  batch: (body: { scriptPrints: ScriptPrint[] }) => Promise<unknown>;
  shippingLabel: (body: ShippingLabelRequest) => Promise<unknown>;
  preprint: (body: { printerId: number; preprintLines: PreprintLine[] }) => Promise<unknown>;
  receivingLabel: (body: ReceivingLabelRequest) => Promise<unknown>;
  generateLpns: (query: string) => Promise<unknown>;
};

export type PrintContext = {
  mode: PrintMode | undefined;
  subjects: PrintSubjects;
  labelPrinter: Printer | null | undefined;
  reportPrinter: Printer | null | undefined;
  send: PrintSenders;
  /** The translated "Error printing documents". */
  errorText: string;
};

// Looked up when told, so it follows the language in force.
const errorPrintingText = (labels: string[]) => tr('printErrorFor', { labels: labels.join(', ') });

/**
 * A failure after which nobody knows whether the service took the print: no answer, or a 5xx
 * (a gateway may answer one after the service has sent the job to the printer).
 */
export function answerNotKnown(error: unknown): boolean {
  const status = failureStatus(error);
  return isNoAnswer(error) || (status !== undefined && status >= 500);
}

/** New LPNs were asked for and the answer is not known: they may exist, and nothing was printed. */
class LpnsMayBeMade extends Error {}

export type PrintSummary = { result: PRINTING_RESPONSE; toast?: { text: string; type: ToastType } };

/** An answer that lacks the message it must carry fails the row as an error without a detail would. */
class AnswerWithoutMessage extends Error {}

const ORDER_REPORTS: ReadonlySet<number> = new Set([
  SHARED.BILL_OF_LADING,
  SHARED.SCAN_PACKING_LIST,
  SHARED.PACKING_LIST,
  RECEIVING.PRE_RECEIPT,
  RECEIVING.RECEIPT,
  RECEIVING.OS_D_REPORT,
  RECEIVING.SUGGESTED_PUTAWAY_LOCATIONS,
  RECEIVING.RECEIPT_LOCATION_SUMMARY,
  RECEIVING.CROSS_DOCK_REPORT,
]);
const PER_ORDER_REPORTS: ReadonlySet<number> = new Set([
  SHARED.COMMERCIAL_INVOICE,
  SHARED.BARCODE_SCANNING_EVENTS,
  SHARED.WMS_STAGING_LIST,
  SHARED.WMS_SHIP_PALLET_MANIFEST,
]);
const CARTON_BATCHES: ReadonlySet<number> = new Set([
  SHARED.PICK_TICKETS,
  SHARED.SMALL_PARCEL_LABELS,
  SHARED.CARTON_CONTENTS_LABELS,
]);
const MBOL_REPORTS: ReadonlySet<number> = new Set(Object.values(LABEL_PRINTING_OPTIONS_MBOL));

function requireMessage(answer: unknown): unknown {
  if (!hasMessage(answer)) throw new AnswerWithoutMessage();
  return answer;
}

/** One enabled row: true once printed, else its label (or the text for a kind that is not known). */
export async function printDocument(
  row: PrintOption,
  reprint: boolean,
  ctx: PrintContext,
): Promise<true | string> {
  const { mode, subjects, send, labelPrinter } = ctx;
  const shipTo = mode?.type === LABEL_PRINTING_MODE.SHIP_TO;
  const lpnMode = mode?.type === LABEL_PRINTING_MODE.LPN;
  const fail = row.label;
  const report = async (objectId: number, kind: number, lpns?: string[]) =>
    mode ? wasQueued(await send.report(reportQuery(objectId, kind, lpns))) : false;
  const entries = row.shipToPrintOptions ?? [];
  const orderOptions = row.orderPrintOptions;
  const kind = row.type;
  const reportOf = async (subject: { id: number } | null | undefined) =>
    subject ? (await report(subject.id, kind)) || fail : fail;

  if (ORDER_REPORTS.has(kind) || CARTON_BATCHES.has(kind)) {
    if (shipTo) {
      if (entries.length === 0) return fail;
      const scriptPrints = entries.map((entry) => ({ objectId: entry.id, scriptType: kind }));
      return isNonEmpty(await send.batch({ scriptPrints })) || fail;
    }
    if (CARTON_BATCHES.has(kind)) {
      if (!orderOptions || (orderOptions.cartonIds?.length ?? 0) === 0) return fail;
      return (
        isNonEmpty(await send.batch({ scriptPrints: [{ objectId: orderOptions.id, scriptType: kind }] })) ||
        fail
      );
    }
    return reportOf(subjects.order);
  }
  if (PER_ORDER_REPORTS.has(kind)) {
    if (!shipTo) return reportOf(subjects.order);
    const orders = shipToReportOrder(subjects.selectedShipTo ?? []);
    if (orders.length === 0) return fail;
    let all = true;
    for (const order of orders) all = (await report(order.id, kind)) && all;
    return all || fail;
  }
  if (MBOL_REPORTS.has(kind)) return reportOf(subjects.mbol);
  if (kind === LABEL_PRINTING_OPTIONS_CBOL.CONSOLIDATED_BOL) return reportOf(subjects.cbl);
  if (kind === SHARED.EXISTING_LPNS) {
    if (lpnMode)
      return subjects.lpn ? (await report(1, SHARED.PRE_PRINT_LPNS, [subjects.lpn.lpn])) || fail : fail;
    // The LPNs ticked in the row's dialog; none ticked, every LPN of the order.
    const ticked = row.lpnPrintOptions?.selectedLPNs ?? [];
    const lpns = ticked.length > 0 ? ticked : (subjects.order?.lpns ?? []);
    if (!subjects.order || lpns.length === 0) return fail;
    return (await report(subjects.order.id, SHARED.EXISTING_LPNS, lpns)) || fail;
  }
  if (kind === SHARED.PRE_PRINT_LPNS) {
    if (!labelPrinter) return fail;
    if (lpnMode) {
      const qty = row.lpnPrintOptions?.qty;
      if (!subjects.lpn || qty === undefined || qty > MAX_PREPRINT_COUNT) return fail;
      const created = await send.generateLpns(queryText([['qty', qty]])).catch((error: unknown) => {
        throw answerNotKnown(error) ? new LpnsMayBeMade() : error;
      });
      if (!Array.isArray(created)) return fail;
      return (await report(1, SHARED.PRE_PRINT_LPNS, created.map(String))) || fail;
    }
    if (!subjects.order || !orderOptions) return fail;
    const answer = requireMessage(
      await send.preprint({
        printerId: labelPrinter.id,
        preprintLines: preprintLines(subjects.order.id, orderOptions.itemLabels),
      }),
    );
    return wasQueued(answer) || fail;
  }
  if (kind === SHARED.ITEM_LABELS) {
    // A count above a printer run is refused before anything is sent, whatever put it in the row.
    const tooMany = (labels: readonly ItemLabel[]) => labels.some((line) => line.printQty > MAX_LABEL_COPIES);
    if (shipTo) {
      if (!mode || entries.length === 0 || entries.some((entry) => tooMany(entry.itemLabels))) return fail;
      // An order with no copies to print sends nothing; with none at all the row is refused, as a
      // print of nothing would answer as printed.
      const batches = entries
        .map((entry) => itemLabelCopies(entry.itemLabels))
        .filter((copies) => copies.length > 0);
      if (batches.length === 0) return fail;
      const answers = await Promise.all(
        batches.map((scriptPrints) =>
          send.batch({ scriptPrints }).then(wasQueued, (error: unknown) => {
            // Whether this order's labels printed is not known: the row's outcome is not either.
            if (answerNotKnown(error)) throw error;
            return false;
          }),
        ),
      );
      return answers.every(Boolean) || fail;
    }
    if (!orderOptions || tooMany(orderOptions.itemLabels)) return fail;
    const copies = itemLabelCopies(orderOptions.itemLabels);
    if (copies.length === 0) return fail;
    return isNonEmpty(await send.batch({ scriptPrints: copies })) || fail;
  }
  if (kind === RECEIVING.RECEIVING_LABELS) {
    if (!orderOptions || !labelPrinter) return fail;
    return (
      isNonEmpty(
        await send.receivingLabel(receivingLabelRequest(labelPrinter.id, orderOptions.itemLabels)),
      ) || fail
    );
  }
  if (kind === SHARED.SHIPPING_LABELS) {
    if (!labelPrinter || !mode) return fail;
    const printerId = labelPrinter.id;
    if (shipTo) {
      const groups = shipToShippingGroups(entries);
      if (groups.length === 0) return fail;
      let all = true;
      for (const group of groups) {
        const answer = requireMessage(
          await send.shippingLabel({ printerId, lines: group.lines, generateUCC128: false }),
        );
        all = wasQueued(answer) && all;
      }
      return all || fail;
    }
    if (!orderOptions) return fail;
    if (lpnMode) {
      const groups = lpnShippingGroups(orderOptions.itemLabels);
      if (groups.length === 0) return fail;
      const answers = await Promise.all(
        groups.map((group) =>
          send.shippingLabel({
            printerId,
            lines: group.lines,
            generateUCC128: true,
            type: 3,
            reprintLabels: reprint,
          }),
        ),
      );
      return answers.every((answer) => wasQueued(requireMessage(answer))) || fail;
    }
    const answer = await send.shippingLabel({
      printerId,
      lines: orderShippingLines(orderOptions.itemLabels),
      generateUCC128: false,
    });
    return isNonEmpty(answer) || fail;
  }
  return tr('printInvalidOption');
}

/** The failure's text: the service's detail, else the general text (also for an empty detail). */
function failureTextOf(error: unknown, fallback: string): string {
  if (error instanceof AnswerWithoutMessage) return fallback;
  const detail = getServerErrorBody(error)?.detail;
  return typeof detail === 'string' && detail !== '' ? detail : fallback;
}

/** Sends every enabled row at once and sums the outcome up as one result with at most one toast. */
export async function printAllDocuments(
  rows: readonly PrintOption[],
  reprint: boolean,
  ctx: PrintContext,
): Promise<PrintSummary> {
  if (!ctx.labelPrinter && !ctx.reportPrinter) {
    return {
      result: PRINTING_RESPONSE.ERROR,
      toast: { text: tr('printNoPrinter'), type: ToastType.warning },
    };
  }
  const enabled = rows.filter((row) => row.enabled);
  if (enabled.length === 0) return { result: PRINTING_RESPONSE.SUCCESS };
  // Written by the rows as they fail, in the order they fail.
  const failure: { result: PRINTING_RESPONSE; message?: string } = { result: PRINTING_RESPONSE.SUCCESS };
  // A row whose answer was lost has not failed: its documents may have printed.
  let unknown = false;
  // A row whose new LPNs may have been made has printed nothing.
  let lpnsUnknown = false;
  const outcomes = await Promise.all(
    enabled.map((row) =>
      printDocument(row, reprint, ctx).catch((error: unknown): false => {
        if (error instanceof LpnsMayBeMade) {
          lpnsUnknown = true;
          return false;
        }
        if (answerNotKnown(error)) {
          unknown = true;
          return false;
        }
        // The failure that comes last decides between a reprint question and an error.
        const text = failureTextOf(error, ctx.errorText);
        if (text.toLowerCase().includes('reprint')) {
          failure.result = PRINTING_RESPONSE.REPRINT;
        } else {
          failure.result = PRINTING_RESPONSE.ERROR;
          failure.message = text;
        }
        return false;
      }),
    ),
  );
  const labels = outcomes.filter((outcome): outcome is string => typeof outcome === 'string');
  if (unknown || lpnsUnknown) {
    // Nothing is sent again by itself, and no reprint is asked: a second print might come out twice.
    // The checklist stays, and whether to print again is the worker's call once the printer is seen.
    const refused = failure.message ?? (labels.length > 0 ? errorPrintingText(labels) : '');
    const text = [unknown ? tr('printNoAnswer') : '', lpnsUnknown ? tr('printLpnsNoAnswer') : '', refused]
      .filter((part) => part !== '')
      .join(' ');
    return { result: PRINTING_RESPONSE.ERROR, toast: { text, type: ToastType.warning } };
  }
  const failed = outcomes.some((outcome) => outcome !== true);
  const result =
    failed && failure.result !== PRINTING_RESPONSE.REPRINT ? PRINTING_RESPONSE.ERROR : failure.result;
  if (result === PRINTING_RESPONSE.SUCCESS) {
    return { result, toast: { text: tr('printDone'), type: ToastType.success } };
  }
  if (result === PRINTING_RESPONSE.REPRINT) return { result };
  return {
    result,
    toast: { text: failure.message ?? errorPrintingText(labels), type: ToastType.error },
  };
}

/*
 * Collects what a print run needs from three sources, the store for the mode and subjects, the
 * account for the two printers and the mutation hooks for the senders, and gives them to
 * `printAll` in one call. That call does the sending and answers with a summary. The returned
 * callback shows the summary's toast, if it has one, and passes the result on to its caller.
 */
import { useCallback, useRef } from 'react';

import type { PRINTING_RESPONSE } from '@/constants';
import { showToast } from '@/core/toast';
import { useAccount } from '@/home/accounts';
import { useTranslation } from '@/i18n/useTranslation';

import { printAllDocuments as printAll, type PrintSenders } from './printAll';
import type { PrintingStore } from './printingStore';
import {
  usePrePrintLPNMutation,
  usePrintBatchReportMutation,
  usePrintReceivingLabelMutation,
  usePrintReportMutation,
  usePrintShippingLabelMutation,
} from './queries';
import type { PrintOption } from './types';
import { useGenerateLpnsWrite } from './writes';

/** Sends a checklist's enabled rows on the session's printers and tells the worker the outcome. */
export function usePrintDocuments(store: PrintingStore) {
  const { t } = useTranslation();
  const { labelPrinter, reportPrinter } = useAccount();
  const send: PrintSenders = {
    report: usePrintReportMutation(),
    batch: usePrintBatchReportMutation(),
    shippingLabel: usePrintShippingLabelMutation(),
    preprint: usePrePrintLPNMutation(),
    receivingLabel: usePrintReceivingLabelMutation(),
    generateLpns: useGenerateLpnsWrite(),
  };
  // Refreshed on each render, so the callback can depend on `store` alone and still use the latest
  // printers, language and senders.
  const latest = useRef({ labelPrinter, reportPrinter, t, send });
  latest.current = { labelPrinter, reportPrinter, t, send };

  return useCallback(
    async (rows: PrintOption[], reprint = false): Promise<PRINTING_RESPONSE> => {
      // Taken once, so a printer changed mid-run applies from the next run on.
      const now = latest.current;
      const summary = await printAll(rows, reprint, {
        mode: store.get('mode').mode,
        subjects: store.get('subjects'),
        labelPrinter: now.labelPrinter,
        reportPrinter: now.reportPrinter,
        send: now.send,
        errorText: now.t('errorPrintingDocuments'),
      });
      if (summary.toast) showToast(summary.toast.text, summary.toast.type);
      return summary.result;
    },
    [store],
  );
}

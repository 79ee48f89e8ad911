import { type RefObject, useCallback } from 'react';

import { constructPrintQuery } from '@/components/utils/printQuery';
import { useAuth } from '@/core/auth';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';

import type { ReceivingOrder } from './records';
import { useGetPrintJasperReportMutateAsync } from './services';

/**
 * The documents the order's account prints by itself on a trigger (a confirmed quantity). Each
 * script prints on its own, after the receipt that set it off; a failure is told and stops nothing.
 */
export function useReceiptPrinting(orderRef: RefObject<ReceivingOrder | undefined>) {
  const { t } = useTranslation();
  const { warehouseId } = useAuth();
  const printAsync = useGetPrintJasperReportMutateAsync();
  const autoPrintJobs = useCallback(
    async (trigger: number, parameters: { ORDER_ID?: number | null }): Promise<boolean> => {
      const held = orderRef.current;
      if (warehouseId === undefined || warehouseId === null || !held) return false;
      const scripts = held.vendor?.scripts;
      if (!scripts) return false;
      for (const script of scripts) {
        const entries = (script.documentTriggers ?? []).filter((entry) => entry?.trigger === trigger);
        void (async () => {
          for (const _entry of entries) {
            try {
              const answer = await printAsync(
                constructPrintQuery(warehouseId, script.id, { ORDER_ID: parameters.ORDER_ID }),
              );
              if (answer?.message !== 'Success') {
                console.warn('Receiving printing failed', answer);
                showToast(t('errorPrintingDocuments'), ToastType.error);
              }
            } catch (error) {
              // The request layer has told the worker why.
              console.warn('Receiving printing failed', error instanceof Error ? error.message : error);
            }
          }
        })();
      }
      return true;
    },
    [orderRef, warehouseId, printAsync, t],
  );

  return autoPrintJobs;
}

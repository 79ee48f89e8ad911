import { useCallback, useMemo, useRef, useState } from 'react';

import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { REPRINT_NOT_ASKED } from '../components/ReprintLabelsModal';
import { useLabelPrintingActions } from '../LabelPrintingContextProvider';
import type { PrintOption } from '../types';
import { changePrintOptions, changeStatus, isAnyEnabled, outcomeOf } from './selection';

export type LabelModalState = { open: boolean; option?: PrintOption };

/**
 * The selection state of one checklist screen: its rows, which row's dialog is open, the reprint
 * prompt and the pending print. A print is a submit of the checklist's step: only one is out at a
 * time, so a double tap never prints the same rows twice, and one answered after the worker left
 * the checklist is told (its summary toast, or for a reprint refusal a warning in place of the
 * prompt) but runs no done action and opens no prompt.
 */
export function usePrintOptionsSelection(initial: PrintOption[] | (() => PrintOption[]), done: () => void) {
  const { printAllDocuments } = useLabelPrintingActions();
  const [options, setOptions] = useState<PrintOption[]>(initial);
  const [isLabelModalVisible, setLabelModalVisible] = useState<LabelModalState>({ open: false });
  const [reprintModalVisible, setReprintModalVisible] = useState(false);
  const [pending, setPending] = useState(false);
  const step = useStepSubmitter();
  const latest = useRef({ options, done });
  latest.current = { options, done };

  const handlePrintTrigger = useCallback(
    (rows: PrintOption[], reprint?: boolean) => {
      void step.submit(async (run) => {
        setPending(true);
        let result: number | undefined;
        try {
          result = await printAllDocuments(rows, reprint);
        } catch {
          return;
        } finally {
          setPending(false);
        }
        const outcome = outcomeOf(result ?? -1);
        if (!run.here()) {
          // The refusal asks a question nobody is left to see: the worker is told instead.
          if (outcome === 'askReprint')
            showToast(translated('printReprintNotAsked', REPRINT_NOT_ASKED), ToastType.warning);
          return;
        }
        if (outcome === 'done') latest.current.done();
        if (outcome === 'askReprint') setReprintModalVisible(true);
      });
    },
    [printAllDocuments, step],
  );

  const handlePrint = useCallback(() => handlePrintTrigger(latest.current.options), [handlePrintTrigger]);

  return useMemo(
    () => ({
      options,
      setOptions,
      isLabelModalVisible,
      setLabelModalVisible,
      reprintModalVisible,
      setReprintModalVisible,
      pending,
      setPending,
      isEnabled: isAnyEnabled(options),
      handlePrint,
      handlePrintTrigger,
      changeStatus: (type: number) => setOptions((rows) => changeStatus(rows, type)),
      changePrintOptions: (edited: PrintOption) => setOptions((rows) => changePrintOptions(rows, edited)),
    }),
    [options, isLabelModalVisible, reprintModalVisible, pending, handlePrint, handlePrintTrigger],
  );
}

export type PrintSelection = ReturnType<typeof usePrintOptionsSelection>;

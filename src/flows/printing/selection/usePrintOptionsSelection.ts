import { useCallback, useMemo, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { useTranslation } from '@/i18n/useTranslation';
import { NO_FIELD } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import { useLabelPrintingActions } from '../LabelPrintingContextProvider';
import { checklistStep, printingMachine, type PrintingState } from '../machine';
import type { PrintOption } from '../types';
import { changeStatus, confirmOptions, isAnyEnabled } from './selection';

/**
 * The selection state of one checklist screen: its rows, the reprint prompt and the pending print.
 * A print is a submit of the checklist's step: only one is out at a time, so a double tap never
 * prints the same rows twice, and one answered after the worker left the checklist is told (its
 * summary toast, or for a reprint refusal a warning in place of the prompt) but runs no done
 * action and opens no prompt.
 */
export function usePrintOptionsSelection(initial: PrintOption[] | (() => PrintOption[]), done: () => void) {
  const { t } = useTranslation();
  const { printAllDocuments } = useLabelPrintingActions();
  const [options, setOptions] = useState<PrintOption[]>(initial);
  const [reprintModalVisible, setReprintModalVisible] = useState(false);
  const latest = useRef({ options, done });
  latest.current = { options, done };
  const run = useStepRuntime(printingMachine, checklistStep, {
    // A checklist takes no scan: the runtime's field effects have nothing to select.
    field: NO_FIELD,
    writes: {},
    lookUps: {},
    operations: {
      print: (args) => {
        const { rows, reprint } = args as { rows: PrintOption[]; reprint?: boolean };
        return printAllDocuments(rows, reprint);
      },
    },
    show: () => undefined,
    leave: () => latest.current.done(),
    ask: (dialog) => {
      if (dialog === 'reprint') setReprintModalVisible(true);
    },
    waitText: t('changeStillBeingSaved'),
  });
  const dispatch = useLatestCallback(run.dispatch);
  const pending = (run.state as Extract<PrintingState, { step: 'checklist' }>).printing;

  const handlePrintTrigger = useCallback(
    (rows: PrintOption[], reprint?: boolean) =>
      dispatch({ type: 'press', name: 'print', value: { rows, reprint } }),
    [dispatch],
  );

  return useMemo(
    () => ({
      options,
      setOptions,
      reprintModalVisible,
      closeReprint: () => setReprintModalVisible(false),
      reprint: () => {
        setReprintModalVisible(false);
        handlePrintTrigger(latest.current.options, true);
      },
      pending,
      isEnabled: isAnyEnabled(options),
      handlePrint: () => handlePrintTrigger(latest.current.options),
      handlePrintTrigger,
      changeStatus: (type: number) => setOptions((rows) => changeStatus(rows, type)),
      /** Takes a row's dialog in: a ship-to dialog's label lines, else the row's own options. */
      confirmOptions: (edited: PrintOption, shipTo: boolean) =>
        setOptions((rows) => confirmOptions(rows, edited, shipTo)),
    }),
    [options, reprintModalVisible, pending, handlePrintTrigger],
  );
}

export type PrintSelection = ReturnType<typeof usePrintOptionsSelection>;

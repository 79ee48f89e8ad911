import { useCallback, useMemo, useRef, useState } from 'react';

import { useLabelPrintingActions } from '../LabelPrintingContextProvider';
import type { PrintOption } from '../types';
import { changePrintOptions, changeStatus, isAnyEnabled, outcomeOf } from './selection';

export type LabelModalState = { open: boolean; option?: PrintOption };

/**
 * The selection state of one checklist screen: its rows, which row's dialog is open, the reprint
 * prompt and the pending print. Only one print is out at a time: a second press of Print while
 * one is pending sends nothing, so the same rows are never printed twice by a double tap.
 */
export function usePrintOptionsSelection(initial: PrintOption[] | (() => PrintOption[]), done: () => void) {
  const { printAllDocuments } = useLabelPrintingActions();
  const [options, setOptions] = useState<PrintOption[]>(initial);
  const [isLabelModalVisible, setLabelModalVisible] = useState<LabelModalState>({ open: false });
  const [reprintModalVisible, setReprintModalVisible] = useState(false);
  const [pending, setPendingState] = useState(false);
  const out = useRef(false);
  const latest = useRef({ options, done });
  latest.current = { options, done };

  const setPending = useCallback((next: boolean) => {
    out.current = next;
    setPendingState(next);
  }, []);

  const handlePrintTrigger = useCallback(
    (rows: PrintOption[], reprint?: boolean) => {
      if (out.current) return;
      setPending(true);
      printAllDocuments(rows, reprint).then(
        (result) => {
          const outcome = outcomeOf(result ?? -1);
          if (outcome === 'done') latest.current.done();
          if (outcome === 'askReprint') setReprintModalVisible(true);
          setPending(false);
        },
        () => setPending(false),
      );
    },
    [printAllDocuments, setPending],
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
    [options, isLabelModalVisible, reprintModalVisible, pending, setPending, handlePrint, handlePrintTrigger],
  );
}

export type PrintSelection = ReturnType<typeof usePrintOptionsSelection>;

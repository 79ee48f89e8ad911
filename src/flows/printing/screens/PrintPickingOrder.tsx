/*
 * Opens the document checklist for the order in the route's params. The work runs through three
 * effects that feed each other by way of the shared holder: the first sets the order mode, the
 * second holds the order, and the third builds the rows and gives them to the selection that the
 * view shows.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { LABEL_PRINTING_MODE } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';

import { PrintDocumentsView } from '../components/PrintDocumentsView';
import { LabelPrintingContextProvider, useLabelPrinting } from '../LabelPrintingContextProvider';
import { attachSubjectOptions } from '../rules/attach';
import { usePrintOptionsSelection } from '../selection/usePrintOptionsSelection';
import { useChecklistRoutes } from '../steps';
import type { PrintOrder } from '../types';

type Params = { printPickingOrder: { order: PrintOrder } };

/** The order's document checklist, opened from the picking order details, with a holder of its own. */
export function PrintPickingOrder() {
  // The screen is a component of its own because a hook reads the context only from a provider
  // above it.
  return (
    <LabelPrintingContextProvider>
      <PrintPickingOrderScreen />
    </LabelPrintingContextProvider>
  );
}

export function PrintPickingOrderScreen() {
  const { t } = useTranslation();
  const { back } = useChecklistRoutes();
  const { order } = useRoute<RouteProp<Params, 'printPickingOrder'>>().params;
  const { mode, order: held, setMode, holdSubjects, getPrintingOptions } = useLabelPrinting();
  // Starts with no rows, which the view is told to treat as pending until the third effect
  // supplies some.
  const selection = usePrintOptionsSelection([], back);
  const { setOptions } = selection;

  useEffect(() => setMode({ type: LABEL_PRINTING_MODE.ORDER, name: t('byOrder') }), [setMode, t]);
  useEffect(() => {
    // Comparing ids stops the effect from holding the same order again when `held` changes.
    if (mode?.type === LABEL_PRINTING_MODE.ORDER && held?.id !== order.id) holdSubjects({ order });
  }, [mode, held, order, holdSubjects]);
  useEffect(() => {
    const { rows, answered } = attachSubjectOptions(mode, { order: held }, undefined, getPrintingOptions());
    // Rows are passed on only once answered; until then the selection keeps what it has.
    if (answered) setOptions(rows);
  }, [mode, held, getPrintingOptions, setOptions]);

  // An order without its account has no checklist to show: the worker is told, and Cancel stays.
  const noAccount = held !== undefined && !held.vendor;
  return (
    <PrintDocumentsView
      selection={selection}
      pending={selection.pending || selection.options.length === 0}
      mode={mode}
      onBack={back}
      notice={noAccount ? t('printingOrderHasNoAccount') : undefined}
    />
  );
}

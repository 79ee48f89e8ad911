import { NavigationContext, type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { LABEL_PRINTING_MODE } from '@/constants';

import { PrintDocumentsView } from '../components/PrintDocumentsView';
import { useLabelPrinting } from '../LabelPrintingContextProvider';
import type { LabelPrintingStackParams } from '../navigation';
import { attachSubjectOptions } from '../rules/attach';
import { autoPrintRows } from '../rules/subjects';
import { usePrintOptionsSelection } from '../selection/usePrintOptionsSelection';
import { useChecklistRoutes } from '../steps';

/** The last step of the tile: the subject's documents to switch on and print. */
export function PrintSelectDocuments() {
  return <Checklist key={useSubjectDrawn()} />;
}

/**
 * Which subject the checklist is drawn for. Drawn ahead during the subject scan's pause, it is drawn
 * anew when a subject scanned in that pause replaces the one it was drawn for, so the rows, and
 * what prints by itself, are those of the subject the worker scanned last. Once in front it keeps
 * its own, whatever the holder lets go of as the worker leaves.
 */
function useSubjectDrawn(): number {
  const { order, lpn, orderLpns, mbol, cbl } = useLabelPrinting();
  const navigation = useContext(NavigationContext);
  const shown = useRef(false);
  useEffect(() => {
    if (!navigation || navigation.isFocused()) {
      shown.current = true;
      return undefined;
    }
    return navigation.addListener('focus', () => {
      shown.current = true;
    });
  }, [navigation]);
  const drawnFor = useRef({ subject: [order, lpn, orderLpns, mbol, cbl], count: 0 });
  const subject = [order, lpn, orderLpns, mbol, cbl];
  const held = drawnFor.current;
  if (!shown.current && subject.some((part, at) => part !== held.subject[at])) {
    // Only a subject that replaces one it was drawn for is drawn anew; one that arrives where none
    // was held yet is taken by the drawing as it stands, as the scan's first answer always is.
    const replaced = subject.some((part, at) => held.subject[at] != null && part !== held.subject[at]);
    drawnFor.current = { subject, count: replaced ? held.count + 1 : held.count };
  }
  return drawnFor.current.count;
}

function Checklist() {
  const routes = useChecklistRoutes();
  const route = useRoute<RouteProp<LabelPrintingStackParams, 'selectDocuments'>>();
  const { mode, order, orderLpns, account, getPrintingOptions, resetAllValues } = useLabelPrinting();
  const [start] = useState(() =>
    attachSubjectOptions(mode, { order, orderLpns }, route.params?.orders, getPrintingOptions()),
  );
  const selection = usePrintOptionsSelection(start.rows, () => {
    resetAllValues();
    routes.restart();
  });

  // Once, when the screen first comes in front (never while it is drawn ahead): an LPN scan prints
  // the account's documents by itself. When no script switches a row on, nothing is printed and
  // the checklist stays for the worker, rather than a print of nothing answering success.
  const started = useRef(false);
  const { setOptions, handlePrintTrigger } = selection;
  useFocusEffect(
    useCallback(() => {
      if (started.current) return;
      started.current = true;
      if (!start.answered || mode?.type !== LABEL_PRINTING_MODE.LPN || !orderLpns || !account?.scripts)
        return;
      const rows = autoPrintRows(start.rows, account);
      if (!rows) return;
      setOptions(rows);
      handlePrintTrigger(rows);
    }, [start, mode, orderLpns, account, setOptions, handlePrintTrigger]),
  );

  const back = useLatestCallback(() => {
    resetAllValues();
    routes.back();
  });
  // The same element until the checklist itself changes: the screen is drawn ahead during the
  // subject scan's pause, and bringing it in front then draws only its front mark, not every row.
  return useMemo(
    () => <PrintDocumentsView selection={selection} pending={selection.pending} mode={mode} onBack={back} />,
    [selection, mode, back],
  );
}

import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { useRecordParts } from '@/scanning/recordStore';

import { createPrintingStore, type PrintingParts } from './printingStore';
import { buildChecklist } from './rules/checklists';
import { PRINT_MODE_KEYS } from './rules/subjects';
import type { PrintMode } from './types';
import { usePrintDocuments } from './usePrintDocuments';
import { useSubjectLookups } from './useSubjectLookups';

/**
 * The printing screens' holder: the mode, the subject of each mode, the account's default mode and
 * its print scripts. It lives as long as the screens it wraps and keeps nothing on the device.
 */
function useHolder() {
  const { t } = useTranslation();
  const [store] = useState(createPrintingStore);
  // Named once, when the holder is first shown.
  const [printModes] = useState<readonly PrintMode[]>(() =>
    PRINT_MODE_KEYS.map(([type, key]) => ({ type, name: t(key) })),
  );
  const lookups = useSubjectLookups(store, printModes);
  const printAllDocuments = usePrintDocuments(store);
  return useMemo(
    () => ({
      store,
      actions: {
        ...lookups,
        printAllDocuments,
        printModes,
        setMode: (mode: PrintMode | undefined) => store.setter('mode', 'mode')(mode),
        getPrintingOptions: () => buildChecklist(store.get('mode').mode, store.get('subjects')),
        resetAllValues: () => {
          for (const key of ['order', 'orderLpns', 'lpn', 'cbl', 'mbol'] as const)
            store.setter('subjects', key)(undefined);
        },
      },
    }),
    [store, lookups, printAllDocuments, printModes],
  );
}

type Holder = ReturnType<typeof useHolder>;
export type LabelPrintingActions = Holder['actions'];

const LabelPrintingContext = createContext<Holder | null>(null);
LabelPrintingContext.displayName = 'LabelPrintingContext';

export function LabelPrintingContextProvider({ children }: { children: ReactNode }) {
  return <LabelPrintingContext.Provider value={useHolder()}>{children}</LabelPrintingContext.Provider>;
}

function useHeld(): Holder {
  const held = useContext(LabelPrintingContext);
  if (!held) throw new Error('A printing screen is drawn outside its holder');
  return held;
}

const ALL_PARTS: readonly (keyof PrintingParts)[] = ['mode', 'subjects', 'defaults'];

/** The holder's operations and everything it holds; a screen draws again when any of it changes. */
export function useLabelPrinting() {
  const { store, actions } = useHeld();
  const [modePart, subjects, defaults] = useRecordParts(store, ALL_PARTS) as [
    PrintingParts['mode'],
    PrintingParts['subjects'],
    PrintingParts['defaults'],
  ];
  return useMemo(
    () => ({ ...actions, ...subjects, mode: modePart.mode, ...defaults }),
    [actions, subjects, modePart, defaults],
  );
}

/** The mode and the account's defaults with the operations: a scan screen is not drawn again when a subject is found. */
export function useLabelPrintingMode() {
  const { store, actions } = useHeld();
  const [modePart, defaults] = useRecordParts(store, MODE_PARTS) as [
    PrintingParts['mode'],
    PrintingParts['defaults'],
  ];
  return useMemo(() => ({ ...actions, mode: modePart.mode, ...defaults }), [actions, modePart, defaults]);
}

const MODE_PARTS: readonly (keyof PrintingParts)[] = ['mode', 'defaults'];

/** The operations alone: a screen that only acts draws nothing again when a subject changes. */
export function useLabelPrintingActions(): LabelPrintingActions {
  return useHeld().actions;
}

import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import type { PRINTING_RESPONSE } from '@/constants';
import type { Mbl } from '@/core/types/records';
import { useTranslation } from '@/i18n/useTranslation';
import { useRecordParts } from '@/scanning/recordStore';

import { createPrintingStore, type PrintingParts, type PrintingStore } from './printingStore';
import { buildChecklist } from './rules/checklists';
import { PRINT_MODE_KEYS } from './rules/subjects';
import type { Cbl, PrintMode, PrintOption, PrintOrder, PrintSubjects } from './types';
import { usePrintDocuments } from './usePrintDocuments';
import { useSubjectLookups } from './useSubjectLookups';

export type LabelPrintingActions = {
  setMode: (mode: PrintMode | undefined) => void;
  getPrintingOptions: () => PrintOption[];
  printAllDocuments: (rows: PrintOption[], reprint?: boolean) => Promise<PRINTING_RESPONSE | undefined>;
  findSubject: (subject: string) => Promise<Partial<PrintSubjects> | undefined>;
  holdSubjects: (held: Partial<PrintSubjects>) => void;
  setSelectedShipToOrder: (orders: PrintOrder[]) => Promise<PrintOrder[] | undefined>;
  getDefaultPrintMode: () => Promise<PrintMode | undefined>;
  getRecentOrder: () => Promise<PrintOrder[]>;
  getRecentMBLs: () => Promise<
    Array<Pick<Mbl, 'id' | 'status' | 'mblid' | 'vendorId'> & { vendorDescription: string }>
  >;
  getRecentCBLs: () => Promise<Cbl[]>;
  resetAllValues: () => void;
  printModes: readonly PrintMode[];
};

type Holder = { store: PrintingStore; actions: LabelPrintingActions };

const nothing = async () => undefined;
const EMPTY_STORE = createPrintingStore();
const OUTSIDE: Holder = {
  store: EMPTY_STORE,
  actions: {
    setMode: () => undefined,
    getPrintingOptions: () => [],
    printAllDocuments: nothing,
    findSubject: nothing,
    holdSubjects: () => undefined,
    setSelectedShipToOrder: nothing,
    getDefaultPrintMode: nothing,
    getRecentOrder: async () => [],
    getRecentMBLs: async () => [],
    getRecentCBLs: async () => [],
    resetAllValues: () => undefined,
    printModes: [],
  },
};

const LabelPrintingContext = createContext<Holder>(OUTSIDE);
LabelPrintingContext.displayName = 'LabelPrintingContext';

/**
 * The printing screens' holder: the mode, the subject of each mode, the account's default mode and
 * its print scripts. It lives as long as the screens it wraps and keeps nothing on the device.
 */
export function LabelPrintingContextProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const [store] = useState(createPrintingStore);
  // Named once, when the holder is first shown.
  const [printModes] = useState<readonly PrintMode[]>(() =>
    PRINT_MODE_KEYS.map(([type, key]) => ({ type, name: t(key) })),
  );
  const lookups = useSubjectLookups(store, printModes);
  const printAllDocuments = usePrintDocuments(store);
  const holder = useMemo<Holder>(
    () => ({
      store,
      actions: {
        ...lookups,
        printAllDocuments,
        printModes,
        setMode: (mode) => store.setter('mode', 'mode')(mode),
        getPrintingOptions: () => buildChecklist(store.get('mode').mode, store.get('subjects')),
        resetAllValues: () => {
          for (const key of ['order', 'orderLpns', 'lpn', 'cbl', 'mbol'] as const)
            store.setter('subjects', key)(undefined);
        },
      },
    }),
    [store, lookups, printAllDocuments, printModes],
  );
  return <LabelPrintingContext.Provider value={holder}>{children}</LabelPrintingContext.Provider>;
}

const ALL_PARTS: readonly (keyof PrintingParts)[] = ['mode', 'subjects', 'defaults'];

/** The holder's operations and everything it holds; a screen draws again when any of it changes. */
export function useLabelPrinting() {
  const { store, actions } = useContext(LabelPrintingContext);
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
  const { store, actions } = useContext(LabelPrintingContext);
  const [modePart, defaults] = useRecordParts(store, MODE_PARTS) as [
    PrintingParts['mode'],
    PrintingParts['defaults'],
  ];
  return useMemo(() => ({ ...actions, mode: modePart.mode, ...defaults }), [actions, modePart, defaults]);
}

const MODE_PARTS: readonly (keyof PrintingParts)[] = ['mode', 'defaults'];

/** The operations alone: a screen that only acts draws nothing again when a subject changes. */
export function useLabelPrintingActions(): LabelPrintingActions {
  return useContext(LabelPrintingContext).actions;
}

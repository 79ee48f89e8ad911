import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { useRecordParts } from '@/scanning/recordStore';

import { createPrintingStore, type PrintingParts } from './printingStore';
import { buildChecklist } from './rules/checklists';
import { PRINT_MODE_KEYS } from './rules/subjects';
import type { PrintMode } from './types';
import { useHolderCalls } from './useHolderCalls';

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
  const calls = useHolderCalls(store, printModes);
  return useMemo(
    () => ({
      store,
      actions: {
        ...calls,
        printModes,
        setMode: (mode: PrintMode | undefined) => store.setter('mode', 'mode')(mode),
        getPrintingOptions: () => buildChecklist(store.get('mode').mode, store.get('subjects')),
        resetAllValues: () => {
          for (const key of ['order', 'orderLpns', 'lpn', 'cbl', 'mbol'] as const)
            store.setter('subjects', key)(undefined);
        },
      },
    }),
    [store, calls, printModes],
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

const WITH_SUBJECTS: readonly (keyof PrintingParts)[] = ['mode', 'defaults', 'subjects'];
const WITHOUT_SUBJECTS = WITH_SUBJECTS.slice(0, 2);

/**
 * The holder's operations and what it holds; a screen draws again when any of it changes. A scan
 * screen leaves the subjects out, so it is not drawn again when a subject is found.
 */
export function useLabelPrinting(withSubjects = true) {
  const { store, actions } = useHeld();
  const [modePart, defaults, subjects] = useRecordParts(
    store,
    withSubjects ? WITH_SUBJECTS : WITHOUT_SUBJECTS,
  ) as [PrintingParts['mode'], PrintingParts['defaults'], PrintingParts['subjects'] | undefined];
  return useMemo(
    () => ({ ...actions, ...subjects, mode: modePart.mode, ...defaults }),
    [actions, subjects, modePart, defaults],
  );
}

/** The operations alone: a screen that only acts draws nothing again when a subject changes. */
export function useLabelPrintingActions(): LabelPrintingActions {
  return useHeld().actions;
}

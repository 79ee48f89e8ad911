import { createContext, type ReactNode, use, useMemo, useState } from 'react';

import type { WriteAttempt } from '@/core/api/writePath';
import { useRecordPart } from '@/scanning/recordStore';

import { isUpcMode, newCountSteps, type NewStepRoute } from '../rules';
import { createNewCountStore, type NewCountParts, type NewCountStore, resetNewCount } from './store';
import { type NewCountAccountActions, useNewCountAccount } from './useNewCountAccount';
import { type LineOutcome, useNewCountLineWrite } from './useNewCountLineWrite';

export type NewCountActions = NewCountAccountActions & {
  setScannedValue: (key: string, value: string) => void;
  getScannedValue: (key: string) => string | undefined;
  /** Writes the counted line; `attempt`: the submit of the step that sent it. */
  createNewLine: (qty: number, attempt?: WriteAttempt) => Promise<LineOutcome>;
  setInventoryStatus: (status: number) => void;
  resetValues: () => void;
};

type NewCountContextValue = { store: NewCountStore; actions: NewCountActions };

const NewCountContext = createContext<NewCountContextValue | null>(null);
NewCountContext.displayName = 'UninformedCycleCountContext';

function useHeld(): NewCountContextValue {
  const held = use(NewCountContext);
  if (!held) throw new Error('A new count step stands outside the count holder');
  return held;
}

/** The state of a count created on the device, for as long as the cycle-count stack stands. */
export function UninformedCycleCountContextProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createNewCountStore);
  const account = useNewCountAccount(store);
  const { createNewLine } = useNewCountLineWrite(store);
  const value = useMemo<NewCountContextValue>(() => {
    const setValues = store.setter('scanned', 'values');
    return {
      store,
      actions: {
        ...account,
        createNewLine,
        setScannedValue: (key, text) => setValues((values) => ({ ...values, [key]: text })),
        getScannedValue: (key) => store.get('scanned').values[key],
        setInventoryStatus: store.setter('status', 'inventoryStatus'),
        resetValues: () => resetNewCount(store),
      },
    };
  }, [store, account, createNewLine]);
  return <NewCountContext value={value}>{children}</NewCountContext>;
}

/** The new count's operations; they keep one identity, so a caller draws nothing from them. */
export function useUninformedCycleCount(): NewCountActions {
  return useHeld().actions;
}

/** One part of the new count's records, drawn again only when it changes. */
export function useNewCountPart<P extends keyof NewCountParts>(part: P): NewCountParts[P] {
  return useRecordPart(useHeld().store, part);
}

/** The records as they stand now, for a handler that reads without drawing. */
export function useNewCountSnapshot(): NewCountStore['get'] {
  return useHeld().store.get;
}

/** The step list and the UPC mode of the chosen account. */
export function useNewCountAccountRules(): { screens: NewStepRoute[]; isUPCMode: boolean } {
  const { attributes } = useNewCountPart('account');
  return useMemo(
    () => ({ screens: newCountSteps(attributes), isUPCMode: isUpcMode(attributes) }),
    [attributes],
  );
}

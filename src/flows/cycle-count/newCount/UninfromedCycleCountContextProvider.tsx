import { createContext, type ReactNode, use, useMemo, useState } from 'react';

import type { WriteAttempt } from '@/core/api/writePath';
import { type BusyStore, createBusyStore, useBusyFlags } from '@/scanning/busyStore';
import { useRecordPart } from '@/scanning/recordStore';

import { isUpcMode, newCountSteps, type NewStepRoute } from '../rules';
import { createNewCountStore, type NewCountParts, type NewCountStore, resetNewCount } from './store';
import { type NewCountAccountActions, type NewCountBusyFlag, useNewCountAccount } from './useNewCountAccount';
import { type LineOutcome, useNewCountLineWrite } from './useNewCountLineWrite';

export type NewCountActions = NewCountAccountActions & {
  setScannedValue: (key: string, value: string) => void;
  getScannedValue: (key: string) => string | undefined;
  /** Writes the counted line; `attempt`: the submit of the step that sent it. */
  createNewLine: (qty: number, attempt?: WriteAttempt) => Promise<LineOutcome>;
  setInventoryStatus: (status: number) => void;
  resetValues: () => void;
};

type NewCountContextValue = {
  store: NewCountStore;
  busy: BusyStore<NewCountBusyFlag>;
  actions: NewCountActions;
};

const FLAGS: readonly NewCountBusyFlag[] = ['isCreatingNewOrder', 'isCreatingNewLineentry'];

// Outside the holder: an empty count whose operations do nothing.
const inertStore = createNewCountStore();
const inert: NewCountContextValue = {
  store: inertStore,
  busy: createBusyStore(FLAGS),
  actions: {
    createNewWorkorder: async () => undefined,
    setVendor: async () => null,
    updateVendor: async () => null,
    updateOrderName: async () => false,
    setPossibleItems: async () => ({ screens: [], vendors: [] }),
    setOrder: () => undefined,
    setScannedValue: () => undefined,
    getScannedValue: () => undefined,
    createNewLine: async () => 'incomplete',
    setInventoryStatus: () => undefined,
    resetValues: () => undefined,
  },
};

const NewCountContext = createContext<NewCountContextValue>(inert);
NewCountContext.displayName = 'UninfromedCycleCountContext';

/** The state of a count created on the device, for as long as the cycle-count stack stands. */
export function UninfromedCycleCountContextProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createNewCountStore);
  const [busy] = useState(() => createBusyStore(FLAGS));
  const account = useNewCountAccount(store, busy);
  const { createNewLine } = useNewCountLineWrite(store, busy);
  const value = useMemo<NewCountContextValue>(() => {
    const setValues = store.setter('scanned', 'values');
    const { beginAnew, ...accountActions } = account;
    return {
      store,
      busy,
      actions: {
        ...accountActions,
        createNewLine,
        setScannedValue: (key, text) => setValues((values) => ({ ...values, [key]: text })),
        getScannedValue: (key) => store.get('scanned').values[key],
        setInventoryStatus: store.setter('status', 'inventoryStatus'),
        resetValues: () => {
          beginAnew();
          resetNewCount(store);
        },
      },
    };
  }, [store, busy, account, createNewLine]);
  return <NewCountContext value={value}>{children}</NewCountContext>;
}

/** The new count's operations; they keep one identity, so a caller draws nothing from them. */
export function useUninfromedCycleCount(): NewCountActions {
  return use(NewCountContext).actions;
}

/** One part of the new count's records, drawn again only when it changes. */
export function useNewCountPart<P extends keyof NewCountParts>(part: P): NewCountParts[P] {
  return useRecordPart(use(NewCountContext).store, part);
}

/** The records as they stand now, for a handler that reads without drawing. */
export function useNewCountSnapshot(): NewCountStore['get'] {
  return use(NewCountContext).store.get;
}

export function useNewCountBusy() {
  return useBusyFlags(use(NewCountContext).busy);
}

/** The step list and the UPC mode of the chosen account. */
export function useNewCountAccountRules(): { screens: NewStepRoute[]; isUPCMode: boolean } {
  const { attributes } = useNewCountPart('account');
  return useMemo(
    () => ({ screens: newCountSteps(attributes), isUPCMode: isUpcMode(attributes) }),
    [attributes],
  );
}

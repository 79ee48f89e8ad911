// An informed step bound to the step runtime: the facts its machine judges by are the holder's as
// they stand, its operations the holder's.
import { NavigationRouteContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef } from 'react';

import type { BusinessPartner } from '@/home/accounts/types';

import { propertiesByType } from '../newCount/store';
import { informedSteps, isUpcMode, potentialLinesOf } from '../rules';
import type { CountItem, CycleCountEntry } from '../types';
import { useCountRuntime } from '../useCountRuntime';
import {
  useInformedCycleCount,
  useInformedPart,
  useInformedSnapshot,
} from './InformedCycleCountContextProvider';
import {
  type CountAnswer,
  type InformedFacts,
  type InformedStep,
  informedUpdate,
  initialInformedState,
} from './machine';

/** `prefill`: the field is filled with the value its route was opened with (a later step led back). */
export function useInformedStep(step: InformedStep, { prefill = false } = {}) {
  const { line, group } = useInformedPart('current');
  const { workorder, order } = useInformedPart('chosen');
  const { account } = useInformedPart('account');
  const { setItem, changeLine, setLine, setAccount, updateLineEntry } = useInformedCycleCount();
  const get = useInformedSnapshot();
  // A step drawn outside a navigator (a test of the step alone) has no route to be filled from.
  const params = useContext(NavigationRouteContext)?.params as { value?: string } | undefined;
  const screens = useMemo(() => informedSteps(account), [account]);
  const properties = useMemo(() => propertiesByType(account?.inventoryProperties), [account]);
  // The lines at the spot follow the line and the group, not each change of a line in place.
  const entries = useRef(order?.cycleCountEntries);
  entries.current = order?.cycleCountEntries;
  const potentialLines = useMemo(() => potentialLinesOf(entries.current ?? [], line, group), [line, group]);
  const facts: InformedFacts = {
    line,
    group,
    docNumber: workorder?.docNumber ?? '',
    screens,
    properties,
    potentialLines,
    upcMode: isUpcMode(order?.vendor?.attributes),
  };
  const run = useCountRuntime(informedUpdate, initialInformedState(step), () => facts, {
    lookUps: {},
    operations: {
      ownItem: (args) => setItem((args as { item?: CountItem }).item),
      setItem: (args) => setItem((args as { item?: CountItem }).item, (args as { step?: string }).step),
      changeLine: (args) => changeLine((args as { itemId: number }).itemId),
      count: async (qty, attempt): Promise<CountAnswer> => ({
        written: await updateLineEntry(Number(qty), attempt),
        order: get('chosen').order,
      }),
    },
    store: (record, value) => {
      if (record === 'line') setLine(value as CycleCountEntry);
      else if (record === 'account') setAccount(value as BusinessPartner);
    },
  });
  const value = prefill ? params?.value : undefined;
  const { setTextState } = run.field;
  useFocusEffect(
    useCallback(() => {
      if (value !== undefined) setTextState(value);
    }, [setTextState, value]),
  );
  return { ...run, facts };
}

export type InformedRun = ReturnType<typeof useInformedStep>;

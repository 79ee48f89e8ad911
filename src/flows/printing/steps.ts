// The print tile's steps bound to the runtime: what each step looks up, where it goes, and the
// routes of the checklists. The screens draw what these hand them and dispatch to them.
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { LABEL_PRINTING_MODE } from '@/constants';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { useAccount } from '@/home/accounts';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { NO_FIELD, useScanField } from '@/scanning/step/useScanField';
import type { StepRuntimeBinding } from '@/scanning/step/useStepRuntime';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import { useLabelPrinting, useLabelPrintingActions } from './LabelPrintingContextProvider';
import {
  entryStep,
  modesStep,
  printingMachine,
  type PrintingState,
  shipToOrdersStep,
  type SubjectAnswer,
  subjectStep,
} from './machine';
import type { LabelPrintingStackParams } from './navigation';
import { LEAVE_TILE, RESTART_TILE } from './screens/leaveTile';
import type { PrintMode, PrintOrder, PrintSubjects } from './types';

type Navigation = NavigationProp<LabelPrintingStackParams>;

function useRoutes() {
  const navigation = useNavigation<Navigation>();
  const show = useLatestCallback((step: string, params?: object) => {
    const navigate = navigation.navigate as (...target: [string, object?]) => void;
    navigate(...stepTarget(step, params));
  });
  const back = useLatestCallback(() => navigation.goBack());
  // Once a checklist's documents printed, the tile starts afresh at its entry.
  const restart = useLatestCallback(() => navigation.dispatch(RESTART_TILE));
  return { navigation, show, back, restart };
}

function useStep<S extends PrintingState>(
  initial: S,
  binding: Omit<StepRuntimeBinding, 'writes' | 'field'> & Partial<Pick<StepRuntimeBinding, 'field'>>,
) {
  const run = useStepRuntime<PrintingState>(printingMachine, initial, {
    writes: {},
    field: NO_FIELD,
    ...binding,
  });
  const dispatch = useLatestCallback(run.dispatch);
  return { state: run.state as S, dispatch };
}

/** The entry: the account's default mode read, then its scan step or the mode list. */
export function useEntryStep() {
  const { show } = useRoutes();
  const { getDefaultPrintMode, setMode } = useLabelPrintingActions();
  const { vendorAccount } = useAccount();
  const { userGroupSecurityAttributes } = useAuth();
  const step = useStep(entryStep, {
    lookUps: { defaultMode: () => getDefaultPrintMode() },
    show,
    leave: () => undefined,
    store: (record, value) => {
      if (record === 'mode') setMode(value as PrintMode);
    },
  });
  const { dispatch } = step;
  // Read again when the account or the group's rights change while the entry is in the stack.
  useEffect(() => {
    dispatch({ type: 'read', record: 'account', value: vendorAccount });
  }, [vendorAccount, userGroupSecurityAttributes, dispatch]);
  return step;
}

/** The list of print modes. */
export function useModesStep() {
  const { navigation, show } = useRoutes();
  const { setMode, printModes } = useLabelPrintingActions();
  const step = useStep(modesStep, {
    lookUps: {},
    show,
    leave: () => navigation.dispatch(LEAVE_TILE),
    store: (record, value) => {
      if (record === 'mode') setMode(value as PrintMode);
    },
  });
  return { ...step, printModes };
}

/** The subject scan of the chosen mode, and in the order mode the recent orders to tap. */
export function useSubjectStep() {
  const { navigation, show, back } = useRoutes();
  const { mode, defaultPrintMode, findSubject, holdSubjects, getRecentOrder, getRecentMBLs, getRecentCBLs } =
    useLabelPrinting(false);
  const field = useScanField();
  const drawAhead = useDrawAhead();
  const [initial] = useState(() => subjectStep(mode?.type === LABEL_PRINTING_MODE.SHIP_TO));
  const [recent, setRecent] = useState<PrintOrder[]>();
  const modeType = mode?.type;
  const step = useStep(initial, {
    field,
    lookUps: {
      subject: (args) => {
        const { text, turn } = args as { text: string; turn: number };
        return findSubject(text).then(
          (subjects): SubjectAnswer => ({ turn, found: subjects !== undefined, subjects }),
          (): SubjectAnswer => ({ turn, failed: true }),
        );
      },
      // Only recent orders are listed; the recent bills of lading are asked for and held unseen.
      recent: async () => {
        try {
          if (modeType === LABEL_PRINTING_MODE.ORDER) return await getRecentOrder();
          if (modeType === LABEL_PRINTING_MODE.MBOL) await getRecentMBLs();
          else if (modeType === LABEL_PRINTING_MODE.BOL) await getRecentCBLs();
        } catch {
          // A list not read leaves the step without recent orders to tap.
        }
        return undefined;
      },
    },
    store: (record, value) => {
      if (record === 'subjects') holdSubjects(value as Partial<PrintSubjects>);
      if (record === 'recent') setRecent(value as PrintOrder[]);
    },
    show,
    drawAhead: (next, params) => drawAhead(stepTarget(next, params)),
    leave: () => (defaultPrintMode ? navigation.dispatch(LEAVE_TILE) : back()),
  });

  // Without a mode the step takes nothing.
  const { dispatch } = step;
  useEffect(() => {
    dispatch({ type: 'read', record: 'recent', value: modeType });
  }, [modeType, dispatch]);
  const enter = useLatestCallback((text: string) => {
    if (mode) dispatch({ type: 'listed', text });
  });
  return { ...step, field, mode, recent, enter };
}

/** The ship-to account's orders to tick; Continue reads the ticked ones in full. */
export function useShipToOrdersStep() {
  const { back, show } = useRoutes();
  const { shipToOrders, setSelectedShipToOrder } = useLabelPrinting();
  const step = useStep(shipToOrdersStep, {
    lookUps: { orders: (ticked) => setSelectedShipToOrder(ticked as PrintOrder[]) },
    show,
    leave: back,
  });
  return { ...step, orders: shipToOrders ?? [] };
}

/** Where a checklist goes: back a step, or the tile started afresh. */
export const useChecklistRoutes = useRoutes;

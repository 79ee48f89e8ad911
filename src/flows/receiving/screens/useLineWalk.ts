// The line walker bound to the step runtime: its machine is `lineWalk` (../machine), its operations
// the holder's (the item's sizes, the receipt's entry and LPN, the receipt itself, the cross-dock
// drop). The walker's screen draws the machine's state and dispatches; what follows a value handed
// in, a question's answer or a receipt's answer is the machine's to say.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';

import {
  BUSINESS_PARTNER_ATTR_RECEIVING_PRE_PRINTED_LPN,
  BUSINESS_PARTNER_ATTR_VENDOR_AUTOCREATE_RECV_PALLET_LICENSE_PLATES,
  ReceiveScanOrderLineStep as S,
} from '@/constants';
import type { WriteAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { isAnyAdvancedTrackingPropertyMandatory } from '@/scanning/itemTracking';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useScanField } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';
import { tr } from '@/scanning/translate';

import {
  type DropAnswer,
  type HandIn,
  type HeldLine,
  lineWalk,
  LpnNotMadeError,
  type ReceiptBooked,
  type Values,
  WALK,
  WALK_START,
} from '../machine';
import type { ReceivingStackParams } from '../navigation';
import { oneLpnQuery } from '../queries';
import { useReceivingContext } from '../ReceivingContextProvider';
import {
  generateScanReceiveOrderSteps,
  generateScanReceiveOrderStepsOnDisableGrocery,
  generateUpdatedLineOnReceiving,
  getRepeatReceiptStartStep,
} from '../receivingSteps';
import type { ItemEntry, LineEntry } from '../records';
import {
  crossDockLineIdsFor,
  forcesQuantityOne,
  isOn,
  ivalOf,
  knownUPCSublot,
  lineEntryOutcome,
  lineFigures,
  lotSublotFlags,
  storedQuantity,
} from '../rules';
import { useGenerateLPNsMutation } from '../services';
import type { StepProps } from '../steps/lineStep';
import { AFTER_DIALOG_MS, F1_CHANGE_LOCATION_DELAY_MS, F1_REPORT_DELAY_MS } from '../timers';
import { drawnSteps, freshCrossDockLine, startAfterLineSwitch } from './lineWalker';

const DIMENSION_KEYS = ['length', 'width', 'height', 'weight'];

type Navigation = NativeStackNavigationProp<ReceivingStackParams>;

/** What the walker hands every step; each step adds its own title and id. */
export type WalkerProps = Omit<StepProps, 'currentStepTitle' | 'screenKey'>;

/** The walker's question and F1 handlers, one identity for the life of the screen. */
export type WalkAnswers = ReturnType<typeof useLineWalk>['answers'];

/** A receipt made ready to send: its entry, and the quantity the worker gave. */
type ReadyReceipt = { entry: LineEntry; receiptQty: number; sized?: ItemEntry };

/** The values a line's walk starts with: its lot, a sublot its UPC names, the planned or single quantity. */
function startValues(
  list: readonly string[],
  line: NonNullable<ReturnType<typeof useReceivingContext>['line']>,
  upcLines: ReturnType<typeof useReceivingContext>['upcLines'],
  isSSCCMode: boolean,
): Values {
  const start: Values = {};
  if (list.includes(S.ScanLotCode)) start[S.ScanLotCode] = { key: 'lot', path: 'lot', value: line.lot ?? '' };
  const sublot = knownUPCSublot(upcLines);
  if (sublot.known) start[S.ScanSubLotCode] = { key: 'sublot', path: 'sublot', value: sublot.subLot };
  if (isSSCCMode) start[S.ScanQuantity] = { key: 'qty', value: Number(line.qtyPlanned ?? 0), path: 'qty' };
  if (list.length === 0 && !isSSCCMode) start[S.ScanQuantity] = { key: 'qty', value: 1, path: 'qty' };
  return start;
}

export function useLineWalk() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ReceivingStackParams, 'scanReceivingOrderLine'>>();
  const { shouldScanItemCode = false } = route.params ?? {};
  const flow = useReceivingContext(
    'actions',
    'holder',
    'task',
    'order',
    'line',
    'location',
    'asn',
    'upc',
    'crossDock',
  );
  const {
    order,
    line,
    task,
    taskId,
    vendorAttributes,
    isQTY1PerScan,
    isSSCCMode,
    selectedCrossDockLine,
    crossDockLines,
    crossDockLineIds,
    upcLines,
    setSelectedCrossDockLine,
    updateOrderDetail,
  } = flow;
  const { user } = useAuth();
  const { assignUserToTask } = useTaskActions();
  const { validLocationData } = useLocations();
  const generateLPNs = useGenerateLPNsMutation();
  const later = useStepTimers();
  const field = useScanField({ clearOnBlur: false });
  const [question, setQuestion] = useState<string | undefined>(undefined);
  const [overageOpen, setOverageOpen] = useState(false);
  const [f1Open, setF1Open] = useState(false);
  const [allowOverage, setAllowOverage] = useState(false);

  const { isCrossDockMode } = flow;
  const figures = lineFigures({ line, isCrossDockMode, selectedCrossDockLine, orderStyle: order?.style });
  const onePerScan = flow.isGroceryStyle || isQTY1PerScan;
  /** The steps of a line's first receipt, as the account and the order's UPC lines ask them. */
  const firstSteps = (attributes: NonNullable<typeof vendorAttributes>, held: NonNullable<typeof line>) => {
    const { lotAllowed, sublotAllowed } = lotSublotFlags(attributes, upcLines);
    return generateScanReceiveOrderSteps(attributes, held, shouldScanItemCode, lotAllowed, sublotAllowed);
  };

  /** The item's sizes saved, the entry built from the walk's values, its LPN made where the account asks. */
  const makeEntry = async (args: unknown): Promise<ReadyReceipt | null> => {
    const { values, steps } = args as { values: Values; steps: readonly string[] };
    if (!vendorAttributes || !line) return null;
    const dimensions = Object.values(values)
      .filter((value) => DIMENSION_KEYS.includes(value.key) && value.path)
      .map((value) => ({ path: value.path ?? '', value: String(value.value) }));
    const sized = dimensions.length > 0 ? await flow.commitItemDimensions(dimensions) : null;
    const entry = generateUpdatedLineOnReceiving<LineEntry>({
      vendorAttributes,
      line,
      scanValues: Object.values(values),
      exceptionData: flow.exceptionData,
      validLocationData,
      storageId: flow.selectedReceivingLocation,
      crossDockLineIds: crossDockLineIdsFor(selectedCrossDockLine, crossDockLineIds),
    });
    if (forcesQuantityOne(isQTY1PerScan, steps)) entry.qty = 1;
    if (flow.asnValues) entry.asnValues = flow.asnValues;
    if (
      ivalOf(vendorAttributes, BUSINESS_PARTNER_ATTR_RECEIVING_PRE_PRINTED_LPN) === 2 &&
      isOn(vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_AUTOCREATE_RECV_PALLET_LICENSE_PLATES)
    ) {
      const vendorId = order?.vendor?.id ?? order?.vendorId;
      // Made once for this receipt: its resend, from this screen or one opened anew, carries the
      // same LPN, so it is the same receipt on the same label.
      const lpn = await flow.lpnForReceipt(entry, () => generateLPNs.mutateAsync(oneLpnQuery(vendorId)));
      if (lpn === undefined) throw new LpnNotMadeError();
      entry.containerid = lpn;
    }
    return { entry, receiptQty: storedQuantity(values), ...(sized ? { sized } : {}) };
  };

  /** The receipt sent with the visit's attempt, and what the walk needs of its answer. */
  const sendReceipt = async (args: unknown, attempt: WriteAttempt): Promise<ReceiptBooked | null> => {
    const { entry, receiptQty } = args as ReadyReceipt;
    const held = line;
    if (!vendorAttributes || !held) return null;
    const before = figures;
    const answer = await flow.createNewSubline(entry, attempt);
    const outcome = lineEntryOutcome({ lineBefore: held, answerQty: Number(answer?.qty ?? 0), onePerScan });
    const rebuilt = onePerScan
      ? firstSteps(vendorAttributes, held)
      : generateScanReceiveOrderStepsOnDisableGrocery(vendorAttributes, held);
    return { goBack: outcome.goBack, rebuilt, before, receiptQty, restartStep: getRepeatReceiptStartStep };
  };

  /** Drops the cross-dock LPN being built at the dock of the chosen ship-to's appointment. */
  const drop = async (_args: unknown, attempt: WriteAttempt): Promise<DropAnswer> => {
    const code = flow.dockAppointmentLocation?.storageId;
    let reason: string | undefined;
    const dropped = code
      ? await flow.relocateCrossDockInventory(code, attempt, (text) => (reason = text))
      : false;
    return { dropped, reason };
  };

  const walk = useStepRuntime(lineWalk, WALK_START, {
    field,
    waitText: tr('changeStillBeingSaved'),
    lookUps: {},
    writes: {},
    operations: { [WALK.entry]: makeEntry, [WALK.receipt]: sendReceipt, [WALK.drop]: drop },
    show: (step) => walk.dispatch({ type: 'read', record: 'current', value: step }),
    leave: () => navigation.goBack(),
    returnTo: () => navigation.popTo('selectLine', { task, previousScreen: 'receiving' }),
    ask: (dialog) => setQuestion(dialog),
    refresh: (record, values) => {
      if (record === WALK.order) updateOrderDetail();
      else if (record === WALK.walk)
        walk.dispatch({
          type: 'read',
          record: WALK.walk,
          value: (values as { booked?: ReceiptBooked }).booked,
        });
    },
    store: (record, value) => {
      if (record === WALK.overage) setAllowOverage(value === true);
      else if (record === WALK.line) flow.setLine(value as ItemEntry);
      else if (record === WALK.scannedQty) flow.setScannedQty(Number(value));
      else if (record === WALK.afterReceipt && (value as { full: boolean }).full)
        flow.setAsnValues(undefined);
    },
  });
  const { dispatch, state } = walk;

  // The F1 data belongs to the next receipt made here.
  useEffect(() => {
    flow.resetF1Context();
    // A receipt on this line whose outcome is not known: its figures are read again before the
    // worker confirms another.
    if (flow.isLineUncertain(line)) updateOrderDetail();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const userId = user?.peUserDTO?.id;
  useEffect(() => {
    if (taskId === '' || userId === undefined) return;
    void assignUserToTask(userId, taskId).then((assigned) => {
      if (!assigned) showToast(tr('errorMessage.assignTaskFailed'), ToastType.error);
    });
  }, [taskId, userId, assignUserToTask]);

  // The step list of the held line, built when a line is first held and again when it switches.
  const seenLineId = useRef<number | undefined>(undefined);
  const current = state.current;
  useEffect(() => {
    if (!vendorAttributes || !line || line.id === seenLineId.current) return;
    const switched = seenLineId.current !== undefined;
    seenLineId.current = line.id;
    const steps = firstSteps(vendorAttributes, line);
    const held: HeldLine = {
      steps,
      start: switched ? startAfterLineSwitch(steps, current) : steps[0],
      values: startValues(steps, line, upcLines, isSSCCMode),
      trackingMandatory: isAnyAdvancedTrackingPropertyMandatory(line.item, 'recv'),
      onePerScanQty: isQTY1PerScan,
    };
    dispatch({ type: 'read', record: WALK.line, value: held });
    // Only a line held anew starts the list again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vendorAttributes, line, upcLines, shouldScanItemCode, isSSCCMode, isQTY1PerScan, dispatch]);

  // A reload of the cross-dock lines may move the chosen ship-to's figures; the limits follow them.
  useEffect(() => {
    const fresh = freshCrossDockLine(selectedCrossDockLine, crossDockLines);
    if (fresh) setSelectedCrossDockLine(fresh);
  }, [crossDockLines, selectedCrossDockLine, setSelectedCrossDockLine]);

  // What every step is handed: one identity while the step list stands, whatever the screen
  // redraws, so a step drawn ahead is only shown when its turn comes, not drawn again.
  const walker = useMemo<WalkerProps>(
    () => ({
      onGoNext: (step, value, recordOnly) =>
        dispatch({ type: 'press', name: WALK.handIn, value: { step, value, recordOnly } satisfies HandIn }),
      onGoBack: (step) =>
        dispatch(step === undefined ? { type: 'back' } : { type: 'press', name: WALK.backTo, value: step }),
      onError: () => showToast(`${tr('errorMessage.invalidValueScanned')}!`, ToastType.error),
      scanReceiveOrderSteps: state.steps as string[],
    }),
    [dispatch, state.steps],
  );

  // The walker's questions and its F1 menu: their handlers keep one identity for the life of the screen.
  const answers = useMemo(() => {
    const question = (name: string, yes: boolean) => () => {
      setQuestion(undefined);
      dispatch({ type: 'press', name, value: yes });
    };
    const fromF1 = (then: () => void) => () => {
      setF1Open(false);
      then();
    };
    const drop = () => dispatch({ type: 'press', name: WALK.drop });
    return {
      closeOverage: () => setOverageOpen(false),
      showOverage: () => setOverageOpen(true),
      allowOverage: () => {
        setOverageOpen(false);
        dispatch({ type: 'press', name: WALK.overageAllowed });
      },
      advancedNo: question(WALK.advanced, false),
      advancedYes: question(WALK.advanced, true),
      tagNo: question(WALK.tags, false),
      tagYes: question(WALK.tags, true),
      drop,
      toggleF1: () => setF1Open((open) => !open),
      closeF1: () => setF1Open(false),
      f1Drop: fromF1(drop),
      // Once the sheet has gone: the next screen's scan field must get the focus.
      f1ChangeLocation: fromF1(() =>
        later(
          () => navigation.navigate('scanReceivingOrderLocation', { changeLocation: true }),
          AFTER_DIALOG_MS + F1_CHANGE_LOCATION_DELAY_MS,
        ),
      ),
      f1Report: fromF1(() => later(() => navigation.navigate('reportOnReceiving'), F1_REPORT_DELAY_MS)),
    };
  }, [dispatch, later, navigation]);

  return {
    state,
    figures,
    walker,
    drawn: drawnSteps(state),
    quantityValue: state.values?.[S.ScanQuantity],
    allowOverage,
    overageOpen,
    f1Open,
    question,
    answers,
  };
}

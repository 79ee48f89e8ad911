import { useCallback, useMemo, useRef, useState } from 'react';

import { PICK_TO_CARTON, PICK_TO_TOTE } from '@/constants/codes';
import { usePickingFlow, usePickingReport } from '@/flows/picking/PickingContextProvider';
import type { PickLocationRow } from '@/flows/picking/queries';
import type { PickScanValues } from '@/flows/picking/records';
import type { ItemLotsSublots } from '@/flows/picking/rules/entries';
import { isFullPalletLine } from '@/flows/picking/rules/entries';
import { taskTicketOf } from '@/flows/picking/rules/flow';
import { isMissingReportStatus } from '@/flows/picking/rules/quantities';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import type { LineSeqState } from './lineEvents';
import { type LineStep, locationStepOf, type ShortfallNotice, stepsInUse } from './lineRules';
import { openingSteps } from './openingStep';

export type RedropDialog = { visible: boolean; storageIdFrom?: number | null; storageIdTo?: number | null };

type Drawn = Pick<LineSeqState, 'isDropping' | 'isTagPromptVisible' | 'tagPromptAnswered' | 'locationStep'>;

/** The sequencing state of one pick line screen; all of it dies with the screen. */
export function useLineState() {
  const flow = usePickingFlow();
  const report = usePickingReport();
  // Taken once: the first frame holds the step the opening effects would have settled on.
  const [opening] = useState(() => openingSteps(flow));
  /** The line the opening list was made for, until the line's first reset has taken it. */
  const openedForRef = useRef(opening.lineId);
  const [currentStep, setCurrentStepState] = useState<LineStep | undefined>(opening.step);
  const currentStepRef = useRef<LineStep | undefined>(opening.step);
  const [generatedSteps, setGeneratedSteps] = useState<LineStep[]>(opening.generated);
  const [overrideSteps, setOverrideStepsState] = useState<LineStep[] | undefined>();
  const overrideStepsRef = useRef<LineStep[] | undefined>(undefined);
  const [scanValues, setScanValuesState] = useState<PickScanValues | undefined>();
  const scanValuesRef = useRef<PickScanValues | undefined>(undefined);
  const [isDropping, setIsDroppingState] = useState(false);
  // A pick sent and not yet answered: the quantity step says so while it waits.
  const [isPickOut, setIsPickOut] = useState(false);
  const isManualDropRef = useRef(false);
  const [isDropRetryPending, setIsDropRetryPending] = useState(false);
  const tagsCapturedByGs1Ref = useRef(false);
  const [isTagPromptVisible, setIsTagPromptVisibleState] = useState(false);
  const [tagPromptAnswered, setTagPromptAnsweredState] = useState(false);
  const allowRelocateMissingRef = useRef(false);
  /** A pick is still under way with the scanned values (the cart grid is packing them). */
  const pickPendingRef = useRef(false);
  const itemLotsSublotsRef = useRef<ItemLotsSublots>(new Map());
  const [consolidationStorageId, setConsolidationStorageId] = useState<string | undefined>();
  const [pickToPromptStorageId, setPickToPromptStorageId] = useState<string | undefined>();
  const [pickLocations, setPickLocations] = useState<PickLocationRow[]>([]);
  const [shortfallNotice, setShortfallNotice] = useState<ShortfallNotice | undefined>();
  const [wrongLotNotice, setWrongLotNotice] = useState<string | undefined>();
  const [repickVisible, setRepickVisible] = useState(false);
  const [redropDialog, setRedropDialog] = useState<RedropDialog>({ visible: false });
  // Taken once, when the screen opens: a later change of mode keeps the screen's look.
  const [modes] = useState(() => ({
    isCartonMode: flow.pickMode === PICK_TO_CARTON,
    isToteMode: flow.pickMode === PICK_TO_TOTE,
  }));

  // The drawn values the sequencer reads, as of the last drawing or the last change made here: a
  // change made between two drawings is what the next event is judged against.
  const drawn = useRef<Drawn>({
    isDropping,
    isTagPromptVisible,
    tagPromptAnswered,
    locationStep: S.ScanLocation,
  });
  const setIsDropping = useCallback((on: boolean) => {
    drawn.current.isDropping = on;
    setIsDroppingState(on);
  }, []);
  const setIsTagPromptVisible = useCallback((on: boolean) => {
    drawn.current.isTagPromptVisible = on;
    setIsTagPromptVisibleState(on);
  }, []);
  const setTagPromptAnswered = useCallback((on: boolean) => {
    drawn.current.tagPromptAnswered = on;
    setTagPromptAnsweredState(on);
  }, []);
  const setCurrentStep = useCallback((step: LineStep | undefined) => {
    currentStepRef.current = step;
    setCurrentStepState(step);
  }, []);
  const setOverrideSteps = useCallback((steps: LineStep[] | undefined) => {
    overrideStepsRef.current = steps;
    setOverrideStepsState(steps);
  }, []);
  const setScanValues = useCallback((values: PickScanValues | undefined) => {
    scanValuesRef.current = values;
    setScanValuesState(values);
  }, []);
  /** Lays fields over the scan values as they stand now. */
  const mergeScanValues = useCallback(
    (values: PickScanValues) => {
      const next = { ...(scanValuesRef.current ?? {}), ...values };
      setScanValues(next);
      return next;
    },
    [setScanValues],
  );

  const { line, vendorAttributes, allocation, order, taskId } = flow;
  const untouchedFullPalletLine =
    !!line && isFullPalletLine(line, vendorAttributes, allocation) && Number(line.qtyCompleted ?? 0) === 0;
  const missingMode = isMissingReportStatus(report.activeReportStatus) && !untouchedFullPalletLine;
  const steps = useMemo(
    () => stepsInUse(generatedSteps, overrideSteps, missingMode),
    [generatedSteps, overrideSteps, missingMode],
  );
  const stepsRef = useRef(steps);
  stepsRef.current = steps;
  const locationStep = locationStepOf(generatedSteps);
  const dropLpnIndex = Math.max(0, steps.indexOf(S.ScanDropLpn));
  const locationStepIndex = steps.indexOf(locationStep);
  const currentTicket = taskTicketOf(order, taskId);

  drawn.current = { isDropping, isTagPromptVisible, tagPromptAnswered, locationStep };

  /** The sequencing state as it stands now, for the line sequencer. */
  const snapshot = useCallback(
    (): LineSeqState => ({
      currentStep: currentStepRef.current,
      steps: stepsRef.current,
      locationStep: drawn.current.locationStep,
      isDropping: drawn.current.isDropping,
      allowRelocateMissing: allowRelocateMissingRef.current,
      tagsCapturedByGs1: tagsCapturedByGs1Ref.current,
      isTagPromptVisible: drawn.current.isTagPromptVisible,
      tagPromptAnswered: drawn.current.tagPromptAnswered,
    }),
    [],
  );

  /** Takes the sequencer's next state: only what changed is set. */
  const apply = useCallback(
    (next: LineSeqState) => {
      const now = drawn.current;
      if (next.currentStep !== currentStepRef.current) setCurrentStep(next.currentStep);
      if (next.isDropping !== now.isDropping) setIsDropping(next.isDropping);
      if (next.isTagPromptVisible !== now.isTagPromptVisible) setIsTagPromptVisible(next.isTagPromptVisible);
      if (next.tagPromptAnswered !== now.tagPromptAnswered) setTagPromptAnswered(next.tagPromptAnswered);
      allowRelocateMissingRef.current = next.allowRelocateMissing;
      tagsCapturedByGs1Ref.current = next.tagsCapturedByGs1;
    },
    [setCurrentStep, setIsDropping, setIsTagPromptVisible, setTagPromptAnswered],
  );

  return {
    ...modes,
    currentStep,
    currentStepRef,
    setCurrentStep,
    openedForRef,
    setGeneratedSteps,
    overrideSteps,
    overrideStepsRef,
    setOverrideSteps,
    scanValues,
    scanValuesRef,
    setScanValues,
    mergeScanValues,
    isDropping,
    isPickOut,
    setIsPickOut,
    isManualDropRef,
    isDropRetryPending,
    setIsDropRetryPending,
    tagsCapturedByGs1Ref,
    isTagPromptVisible,
    tagPromptAnswered,
    allowRelocateMissingRef,
    pickPendingRef,
    itemLotsSublotsRef,
    consolidationStorageId,
    setConsolidationStorageId,
    pickToPromptStorageId,
    setPickToPromptStorageId,
    pickLocations,
    setPickLocations,
    shortfallNotice,
    setShortfallNotice,
    wrongLotNotice,
    setWrongLotNotice,
    repickVisible,
    setRepickVisible,
    redropDialog,
    setRedropDialog,
    missingMode,
    steps,
    stepsRef,
    locationStep,
    dropLpnIndex,
    locationStepIndex,
    currentTicket,
    snapshot,
    apply,
  };
}

export type LineState = ReturnType<typeof useLineState>;

import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { SEARCH_ITEM_TYPE } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';

import { useInventoryContext, useInventoryRecordsNow } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { useStockLookup } from '../../stockLookup';
import { PartialScanStep, type StepJudgement } from '../components/PartialScanStep';
import { handsOnToBucketChoice, lotStep, type LotStepContext, sublotStep } from '../steps/lotSteps';
import type { StepOutcome } from '../steps/outcome';
import { useHandOn } from '../useHandOn';

/** The judgement of a lot or sublot step's outcome, with its hand-on at once. */
export function useLotJudgement() {
  const handOn = useHandOn();
  return (outcome: StepOutcome): StepJudgement => {
    if (outcome.kind === 'failed') return { check: 'failed' };
    if (outcome.kind === 'none') return { check: 'none' };
    return { check: 'passed', andThen: () => handOn(outcome.fields, outcome.next) };
  };
}

export const statusCountParam = (value: unknown) => (typeof value === 'number' ? value : 0);

// The lot and the sublot step differ only in their step, texts and place in the progress bar.
const LOT_PARTS = {
  lot: {
    testID: 'inventory-partial-scanLot',
    title: 'relocateLOT',
    focus: 1,
    label: 'scanLot',
    errorText: 'errorMessage.lot',
    step: lotStep,
  },
  sublot: {
    testID: 'inventory-partial-scanSublot',
    title: 'relocateSubLOT',
    focus: 0,
    label: 'scanSublot',
    errorText: 'errorMessage.sublot',
    step: (text: string, ctx: LotStepContext) => sublotStep(text, ctx),
  },
} as const;

/** The lot or sublot of the stock to move; an empty one passes where the stock has none. */
export function LotPartScreen({ part }: { part: keyof typeof LOT_PARTS }) {
  const { t } = useTranslation();
  const { params } =
    useRoute<RouteProp<InventoryStackParams, 'scanLOTScreenOther' | 'scanSubLOTScreenOther'>>();
  // The record is read as a scan is judged: the hand-on of the step before writes it as this
  // screen comes in front, and this screen shows nothing of it.
  const records = useInventoryRecordsNow();
  const inventory = useInventoryContext('itemAccount');
  const readInventory = useStockLookup();
  const judgement = useLotJudgement();
  const screen = LOT_PARTS[part];
  const statusCount = statusCountParam(params?.statusCount);
  const upcMode = inventory.vendorItemType === SEARCH_ITEM_TYPE.UPC;
  const tracksSublot = inventory.shouldShowScanSublot;

  // The bucket choice that follows the look-up is drawn while the worker is still to scan, so the
  // answer only has to show it.
  const drawAhead = useDrawAhead();
  const bucketsNext = handsOnToBucketChoice(part, { statusCount, upcMode, tracksSublot });
  useFocusEffect(
    useCallback(() => {
      if (bucketsNext) drawAhead(stepTarget('adjustQtyScreenOther'));
    }, [bucketsNext, drawAhead]),
  );

  const judge = async (text: string) =>
    judgement(
      await screen.step(text, {
        record: records('relocate').relocateScannedValue,
        statusCount,
        upcMode,
        upcRows: inventory.validRelocateInventory,
        tracksSublot,
        getInventoryDetails: readInventory,
      }),
    );

  return (
    <PartialScanStep
      testID={screen.testID}
      title={t(screen.title)}
      focus={screen.focus}
      label={t(screen.label)}
      errorText={t(screen.errorText)}
      judge={judge}
      onSkip={judge}
      picture
    />
  );
}

export function PartialLotScreen() {
  return <LotPartScreen part="lot" />;
}

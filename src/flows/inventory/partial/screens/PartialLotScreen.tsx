import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { SEARCH_ITEM_TYPE } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext, useInventoryRecordsNow } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { useBucketStep } from '../../useBucketStep';
import { useSkipHint } from '../../useSkipHint';
import { judgedStep } from '../machine';
import { handsOnToBucketChoice, lotStep, sublotStep } from '../steps/lotSteps';
import { PARTIAL_FRAME } from './partialFrame';

const statusCountParam = (value: unknown) => (typeof value === 'number' ? value : 0);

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
    step: sublotStep,
  },
} as const;

/** The lot or sublot of the stock to move; an empty one passes where the stock has none. */
export function PartialLotScreen({ part }: { part: keyof typeof LOT_PARTS }) {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<InventoryStackParams, 'partialLot' | 'partialSublot'>>();
  const inventory = useInventoryContext('actions', 'itemAccount');
  const records = useInventoryRecordsNow();
  const hint = useSkipHint();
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
      if (bucketsNext) drawAhead(stepTarget('partialBucket'));
    }, [bucketsNext, drawAhead]),
  );

  // The record is read as a scan is judged: the hand-on of the step before writes it as this
  // screen comes in front, and this screen shows nothing of it.
  const step = useBucketStep('relocate', judgedStep, {
    field: useScanField(),
    lookUps: {
      judge: (text, record) =>
        screen.step(String(text), {
          record,
          statusCount,
          upcMode,
          upcRows: records('accepted').validRelocateInventory,
          tracksSublot,
          getInventoryDetails: inventory.getInventoryDetails,
        }),
    },
  });

  return (
    <ScanStep
      {...PARTIAL_FRAME}
      testID={screen.testID}
      title={t(screen.title)}
      focus={screen.focus}
      label={t(screen.label)}
      errorText={t(screen.errorText)}
      {...step.frame}
      onSkip={(text) => step.press('skip', text)}
      overheadHint={hint}
      picture
    />
  );
}

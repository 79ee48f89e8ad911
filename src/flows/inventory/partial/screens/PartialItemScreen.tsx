import { memo, useMemo, useState } from 'react';

import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext, useInventoryRecordsNow } from '../../InventoryContextProvider';
import { useBucketStep } from '../../useBucketStep';
import { SourceCard } from '../components/RecordCards';
import { itemStep, type PartialVerdict } from '../machine';
import { upcStep } from '../steps/itemSteps';
import { useItemCodeJudge } from '../usePartialLookUps';
import { PARTIAL_FRAME } from './partialFrame';

type ItemStepProps = {
  testID: string;
  label: string;
  /** What the scan names, with the record as it stands. */
  judge: (text: string, record: RelocateInventoryScanValue) => Promise<PartialVerdict>;
};

/** The item step of a partial relocation, whichever code names the item. */
function ItemStep({ testID, label, judge }: ItemStepProps) {
  const { t } = useTranslation();
  const step = useBucketStep('relocate', itemStep, {
    field: useScanField(),
    lookUps: { judge: (text, record) => judge(String(text), record) },
  });
  return (
    <ScanStep
      {...PARTIAL_FRAME}
      testID={testID}
      title={t('relocateOther')}
      focus={2}
      label={label}
      errorText={t('errorMessage.itemCode')}
      {...step.frame}
    >
      <SourceAsOpened testID={`${testID}-card`} />
    </ScanStep>
  );
}

// Read once, as the step opens: the source it shows is written before this step and never after,
// so the hand-on's write does not draw this screen again as the next one covers it.
const SourceAsOpened = memo(function SourceAsOpened({ testID }: { testID: string }) {
  const records = useInventoryRecordsNow();
  const [record] = useState(() => records('relocate').relocateScannedValue);
  return useMemo(() => <SourceCard record={record} testID={testID} />, [record, testID]);
});

/** The item to move, by its item code, among the stock at the source location and LPN. */
export function PartialItemScreen() {
  const { t } = useTranslation();
  const judge = useItemCodeJudge();
  return <ItemStep testID="inventory-partial-scanItem" label={t('scanItem')} judge={judge} />;
}

/** The item to move, by its UPC, among the stock at the source location and LPN. */
export function PartialUpcScreen() {
  const { t } = useTranslation();
  const { getInventoryItems } = useInventoryContext('actions');
  return (
    <ItemStep
      testID="inventory-partial-scanUpc"
      label={t('scanUPC')}
      judge={(text, record) => upcStep(text, record, { getInventoryItems })}
    />
  );
}

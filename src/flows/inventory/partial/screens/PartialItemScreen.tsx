import { memo, useMemo, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext, useInventoryRecordsNow } from '../../InventoryContextProvider';
import { useBucketStep } from '../../useBucketStep';
import { SourceCard } from '../components/RecordCards';
import { itemStep } from '../machine';
import { upcStep } from '../steps/itemSteps';
import { useItemCodeJudge } from '../usePartialLookUps';
import { PARTIAL_FRAME } from './partialFrame';

// The item step by either code that names the item: its test id and its field's label.
const BY = {
  code: { testID: 'inventory-partial-scanItem', label: 'scanItem' },
  upc: { testID: 'inventory-partial-scanUpc', label: 'scanUPC' },
} as const;

/** The item to move, by its item code or its UPC, among the stock at the source location and LPN. */
export function PartialItemScreen({ by }: { by: keyof typeof BY }) {
  const { t } = useTranslation();
  const judgeCode = useItemCodeJudge();
  const { getInventoryItems } = useInventoryContext('actions');
  const { testID, label } = BY[by];
  const step = useBucketStep('relocate', itemStep, {
    field: useScanField(),
    lookUps: {
      judge: (text, record) =>
        by === 'upc' ? upcStep(String(text), record, { getInventoryItems }) : judgeCode(String(text), record),
    },
  });
  return (
    <ScanStep
      {...PARTIAL_FRAME}
      testID={testID}
      title={t('relocateOther')}
      focus={2}
      label={t(label)}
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

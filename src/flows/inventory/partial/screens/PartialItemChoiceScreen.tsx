/*
 * Lists the inventory rows brought by the route params and lets the worker press the one to move.
 * The pressed row goes through the step's `judge` look-up, as scanned text does on the scan
 * screens, and chooseItemRow settles it.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { ListRowItem } from '@/components/lists/ListRowItem';
import type { InventoryDetail } from '@/core/types/records';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import type { InventoryStackParams } from '../../navigation';
import { useBucketStep } from '../../useBucketStep';
import { judgedStep } from '../machine';
import { rowDistinctions } from '../rules';
import { chooseItemRow } from '../steps/itemSteps';
import { useRowAccount } from '../usePartialLookUps';

/** The choice among rows of one item code held under several accounts or units. */
export function PartialItemChoiceScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<InventoryStackParams, 'partialItemChoice'>>();
  const accountOf = useRowAccount();
  const list = params?.inventoryDetailList;
  // Without the memo, a missing list would be a new empty array on each drawing, and the notes
  // below would be worked out again each time.
  const rows = useMemo(() => list ?? [], [list]);
  // Notes are matched to rows by index, so both must keep the same order.
  const notes = useMemo(() => rowDistinctions(rows), [rows]);
  // Just a literal `true` skips the lot; absent params count as false.
  const skipLot = params?.skipLot === true;
  const step = useBucketStep('relocate', judgedStep, {
    lookUps: { judge: (row) => chooseItemRow(row as InventoryDetail, skipLot, accountOf) },
  });

  return (
    <ScanPage
      testID="inventory-partial-selectItem"
      title={t('relocateOther')}
      segments={6}
      focus={2}
      onBack={() => step.dispatch({ type: 'back' })}
    >
      {rows.map((row, i) => (
        <ListRowItem
          key={i}
          testID={`inventory-partial-selectItem-row-${i}`}
          items={row}
          note={notes[i]}
          isLastItem={i === rows.length - 1}
          onPress={() => step.press('row', row)}
        />
      ))}
    </ScanPage>
  );
}

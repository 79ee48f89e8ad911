import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { ListRowItem } from '@/components/lists/ListRowItem';
import type { InventoryDetail } from '@/core/types/records';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { rowDistinctions } from '../rules';
import { chooseItemRow } from '../steps/itemSteps';
import { useHandOn } from '../useHandOn';

/** The choice among rows of one item code held under several accounts or units. */
export function PartialItemChoiceScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<InventoryStackParams, 'selectItemScreenOther'>>();
  const { setSelectedItemVendor } = useInventoryContext('actions');
  const handOn = useHandOn();
  const list = params?.inventoryDetailList;
  const rows = useMemo(() => list ?? [], [list]);
  const notes = useMemo(() => rowDistinctions(rows), [rows]);
  // One tap at a time: a tap while the row's account is read is dropped.
  const step = useStepSubmitter();

  const choose = async (row: InventoryDetail, run: StepRun) => {
    const outcome = await chooseItemRow(row, params?.skipLot === true, setSelectedItemVendor);
    if (outcome.kind === 'go' && run.here()) handOn(outcome.fields, outcome.next);
  };

  return (
    <ScanPage
      testID="inventory-partial-selectItem"
      title={t('relocateOther')}
      segments={6}
      focus={2}
      onBack={() => navigation.goBack()}
    >
      {rows.map((row, i) => (
        <ListRowItem
          key={i}
          testID={`inventory-partial-selectItem-row-${i}`}
          items={row}
          note={notes[i]}
          isLastItem={i === rows.length - 1}
          onPress={() => void step.submit((run) => choose(row, run))}
        />
      ))}
    </ScanPage>
  );
}

/*
 * Lists the rows found for one item and hands the tapped one to the next step. The rows arrive as
 * a route parameter, rowDistinctions supplies their notes, and a tap runs chooseItemRow, whose
 * outcome decides whether the flow moves on. A ref shared by the rows lets one choice run at a
 * time.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useRef } from 'react';

import { ListRowItem } from '@/components/lists/ListRowItem';
import type { InventoryDetail } from '@/core/types/records';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { rowDistinctions } from '../rules';
import { chooseItemRow } from '../steps/itemSteps';
import { useHandOn } from '../useHandOn';

/** The choice among rows of one item code held under several accounts or units. */
export function SelectItemScreenOther() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<InventoryStackParams, 'selectItemScreenOther'>>();
  const { setSelectedItemVendor } = useInventoryContext('actions');
  const handOn = useHandOn();
  const list = params?.inventoryDetailList;
  // A fresh empty array on each render would make the notes be worked out again each time; the
  // memo keeps one.
  const rows = useMemo(() => list ?? [], [list]);
  const notes = useMemo(() => rowDistinctions(rows), [rows]);
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it.
  const choosing = useRef(false);

  const choose = async (row: InventoryDetail) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const outcome = await chooseItemRow(row, params?.skipLot === true, setSelectedItemVendor);
      // Without a go outcome the list stays, and a row can be tapped again once the finally block
      // has run.
      if (outcome.kind === 'go') handOn(outcome.fields, outcome.next);
    } finally {
      choosing.current = false;
    }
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
          onPress={() => void choose(row)}
        />
      ))}
    </ScanPage>
  );
}

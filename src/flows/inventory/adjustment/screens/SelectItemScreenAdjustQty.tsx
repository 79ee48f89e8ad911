/*
 * Lists the stock rows handed over in the route's parameters and gives the tapped one to the
 * adjustment's choice step through press. What then happens to the record and which step opens is
 * decided behind useAdjustStep, so the list itself only draws and reports taps.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { ListRowItem } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';
import { useScanField } from '@/scanning/step/useScanField';

import type { InventoryStackParams } from '../../navigation';
import { useAdjustStep } from '../useAdjustStep';

/** The units and accounts that stock a GS1 code scanned without a quantity. */
export function SelectItemScreenAdjustQty() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<InventoryStackParams, 'selectItemScreenAdjustQty'>>();
  const { press, dispatch } = useAdjustStep('choice', useScanField());
  // Opened without parameters, the step draws an empty list instead of failing on an undefined
  // one.
  const rows = route.params?.inventoryDetailList ?? [];
  return (
    <ScanPage
      testID="adjust-items"
      title={t('adjustQuantity')}
      segments={4}
      focus={1}
      onBack={() => dispatch({ type: 'back' })}
    >
      <View>
        {rows.map((row, i) => (
          <ListRowItem
            key={`${row.vendorDescription ?? ''}-${row.uomAbbrev ?? ''}-${i}`}
            testID={`adjust-items-row-${i}`}
            items={row}
            isLastItem={i === rows.length - 1}
            onPress={() => press('row', row)}
          />
        ))}
      </View>
    </ScanPage>
  );
}

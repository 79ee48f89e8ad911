import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { ListRowItem } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';

/** The units and accounts that stock a GS1 code scanned without a quantity. */
export function SelectItemScreenAdjustQty() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const route = useRoute<RouteProp<InventoryStackParams, 'selectItemScreenAdjustQty'>>();
  const { setAdjustQTYInventoryScanValue } = useInventoryContext('actions');
  const rows = route.params?.inventoryDetailList ?? [];
  return (
    <ScanPage
      testID="adjust-items"
      title={t('adjustQuantity')}
      segments={4}
      focus={1}
      onBack={() => navigation.goBack()}
    >
      <View>
        {rows.map((row, i) => (
          <ListRowItem
            key={`${row.vendorDescription ?? ''}-${row.uomAbbrev ?? ''}-${i}`}
            testID={`adjust-items-row-${i}`}
            items={row}
            isLastItem={i === rows.length - 1}
            onPress={() => {
              setAdjustQTYInventoryScanValue((record) => ({
                ...record,
                inventoryDetail: { ...row, lotCode: record.lot ?? '' },
              }));
              navigation.navigate('scanLocationScreenAdjustQty', {});
            }}
          />
        ))}
      </View>
    </ScanPage>
  );
}

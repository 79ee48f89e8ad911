import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { ListRowItem } from '@/components/lists/ListRowItem';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import type { InventoryStackParams } from '../../navigation';
import { relocateByMenuData } from '../rules';

/** How the stock arrives: at a location only, in the same LPN, or in a new LPN. */
export function PartialRelocateByScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  return (
    <ScanPage
      testID="inventory-partial-relocateBy"
      title={t('relocateBy')}
      segments={6}
      focus={4}
      onBack={() => navigation.goBack()}
    >
      {relocateByMenuData.map((mode, i) => (
        <ListRowItem
          key={mode.value}
          testID={`inventory-partial-relocateBy-${mode.value}`}
          item={{ title: t(mode.titleKey) }}
          isLastItem={i === relocateByMenuData.length - 1}
          onPress={() =>
            navigation.navigate('scanNewLocationScreenOther', { relocationInventory: mode.value })
          }
        />
      ))}
    </ScanPage>
  );
}

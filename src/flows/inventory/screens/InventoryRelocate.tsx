import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MainWrapperOptions } from '@/components/menus/MainWrapperOptions';
import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';

import { useInventoryContext } from '../InventoryContextProvider';
import { inventoryRelocateOptions } from '../menus';
import { menuStyles } from './Inventory';

/** The relocate menu. Opened from the inventory menu it starts every relocation from an empty record. */
export function InventoryRelocate() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { resetRelocateScannedValue } = useInventoryContext('actions');

  // Once per opening: a return to this menu after a move keeps the screen, and runs nothing here.
  useEffect(() => {
    resetRelocateScannedValue();
  }, [resetRelocateScannedValue]);

  const words = [t('back'), t('to'), t('inventory')];
  const backText = `${capitalise(words[0] ?? '')} ${words[1] ?? ''} ${capitalise(words[2] ?? '')}.`;
  return (
    <SafeAreaView style={menuStyles.page} edges={['top']}>
      <View style={menuStyles.page}>
        <MainWrapperOptions
          testID="inventory-relocate-menu"
          title={t('relocate')}
          iconTitleName="BlurShort"
          arrowNextIcon={false}
          data={inventoryRelocateOptions(t)}
          backText={backText}
          navigateToScreen={(screen) => navigation.navigate(screen)}
        />
      </View>
    </SafeAreaView>
  );
}

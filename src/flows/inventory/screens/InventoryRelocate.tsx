import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MainWrapperOptions } from '@/components/menus/MainWrapperOptions';
import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';

import { useInventoryContext } from '../InventoryContextProvider';
import { inventoryRelocateOptions } from '../menus';
import { usePressStep } from '../usePressStep';
import { menuStyles } from './Inventory';

/** The relocate menu. Every relocation chosen here starts from an empty record. */
export function InventoryRelocate() {
  const { t } = useTranslation();
  const step = usePressStep();
  const { resetRelocateScannedValue } = useInventoryContext('actions');

  // Each time the menu is in front: a move abandoned or finished below it leaves nothing (a reason,
  // a location, a quantity) for the next move chosen here.
  useFocusEffect(
    useCallback(() => {
      resetRelocateScannedValue();
    }, [resetRelocateScannedValue]),
  );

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
          navigateToScreen={(screen) => step.open(screen)}
        />
      </View>
    </SafeAreaView>
  );
}

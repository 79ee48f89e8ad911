/*
 * Draws the inventory menu from inventoryOptions and hands a press to usePressStep. An option's
 * second value travels along as navigateToNextScreen, which is how ScanLPNScreen tells a look-up
 * from a move.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MainWrapperOptions } from '@/components/menus/MainWrapperOptions';
import { COLORS } from '@/components/styles/colors';
import { useTranslation } from '@/i18n/useTranslation';

import { inventoryOptions } from '../menus';
import { usePressStep } from '../usePressStep';

/** The inventory menu: relocation, the three lookups, adjustment and unit break. */
export function Inventory() {
  const { t } = useTranslation();
  const step = usePressStep();
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.page}>
        <MainWrapperOptions
          testID="inventory-menu"
          title={t('inventoryManagement')}
          data={inventoryOptions(t)}
          navigateToScreen={(screen, next) => step.open(screen, { navigateToNextScreen: next })}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * InventoryRelocate lays out its page with this sheet too, so a change here shows on both menus.
 */
export const menuStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});
const styles = menuStyles;

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/components';
import type { InventoryDetail } from '@/core/types/records';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { useReplenishmentDerived, useReplenishmentRecord } from '../ReplenishmentContextProvider';
import { replenishmentScanErrorKey, replenishmentScanHint, replenishmentScanLabelKey } from '../scanRules';
import { useReplenishmentStep } from '../useReplenishmentStep';
import { SCAN_STEP_LAYOUT } from './stepLayout';

/**
 * The item step of a pick or a put: by item code, UPC or SKU as the account asks. While the item
 * loads the field takes nothing; after a failed load a scan loads it again.
 */
export function ItemStep({
  step,
  logStep,
  inventory,
}: {
  step: 'scanItem' | 'scanPutItem';
  logStep: string;
  inventory?: InventoryDetail[];
}) {
  const { t } = useTranslation();
  const { line } = useReplenishmentRecord('lines');
  const { itemScanType, scanItem, scanItemLoading, scanItemFailed } = useReplenishmentDerived();
  const { frame } = useReplenishmentStep(step, { logStep, inventory });
  const hint = replenishmentScanHint(itemScanType, line, scanItem);

  return (
    <ScanStep
      testID={`replenishment-${step}`}
      title={hint ?? t('replenishment')}
      label={t(replenishmentScanLabelKey(itemScanType))}
      placeholder={hint ?? 'xx-xx'}
      errorText={t(replenishmentScanErrorKey(itemScanType, scanItemFailed))}
      {...SCAN_STEP_LAYOUT}
      {...frame}
      disabled={scanItemLoading}
      picture={!scanItemLoading}
    >
      {scanItemLoading ? LOADING : null}
    </ScanStep>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: 24 },
});

const LOADING = (
  <View style={styles.picture}>
    <ActivityIndicator size="large" color={COLORS.primary} />
  </View>
);

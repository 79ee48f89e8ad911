/*
 * Shows what the route brought along for one scanned location, without fetching anything. A
 * summary card names the location, and below it stands either a card saying the location is empty
 * or one card per row. The LPN is switched on for these rows, unlike on the LPN result, because
 * one location can hold several.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { InfoDetails } from '@/components/inventory/InfoDetails';
import { GreyCard } from '@/components/inventory/InventoryCards';
import { COLORS } from '@/components/styles/colors';
import { useTranslation } from '@/i18n/useTranslation';
import { InventoryRowCard } from '@/scanning/inventoryResults/InventoryRowCard';
import { ResultPage } from '@/scanning/inventoryResults/ResultPage';
import { capitalise } from '@/scanning/inventoryResults/rowText';

import type { InventoryStackParams } from '../navigation';
import { usePressStep } from '../usePressStep';

/** Everything one location holds, loose or on LPNs, in the order the service gave it. */
export function LocationResultScreen() {
  const { t } = useTranslation();
  const step = usePressStep();
  const { params } = useRoute<RouteProp<InventoryStackParams, 'inventoryLocationResultScreen'>>();
  // Missing details and an empty list are treated alike: both draw the empty card. The rows are
  // neither sorted nor filtered, so the index can serve as key and test id.
  const rows = params.LocationDetails ?? [];
  return (
    <ResultPage
      testID="inventory-locationResult"
      title={`${capitalise(t('query'))} ${capitalise(t('location'))}`}
      onBack={step.back}
    >
      <GreyCard testID="inventory-locationResult-summary">
        <InfoDetails
          showInfoHorizontal
          items={[{ title: capitalise(t('location')), value: params.scannedLocation }]}
        />
      </GreyCard>
      {rows.length === 0 ? (
        <GreyCard testID="inventory-locationResult-empty">
          <Text style={styles.empty}>{t('emptyLocation')}</Text>
        </GreyCard>
      ) : null}
      {rows.map((row, i) => (
        <InventoryRowCard key={i} row={row} showLpn testID={`inventory-locationResult-row-${i}`} />
      ))}
    </ResultPage>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', fontSize: 16, color: COLORS.text },
});

/*
 * Shows the rows of one LPN that the route brought along; nothing is fetched here. A summary card
 * gives the scanned LPN and its location, followed by one card per row. Two buttons lie over the
 * page: the query button goes back, just as the page's own back does, and the other opens the
 * new-location scan with this LPN and scanLPNScreen as the screen to follow.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '@/components/buttons/StyledButton';
import { InfoDetails } from '@/components/inventory/InfoDetails';
import { GreyCard } from '@/components/inventory/InventoryCards';
import { COLORS } from '@/components/styles/colors';
import { useTranslation } from '@/i18n/useTranslation';
import { InventoryRowCard } from '@/scanning/inventoryResults/InventoryRowCard';
import { ResultPage } from '@/scanning/inventoryResults/ResultPage';
import { capitalise } from '@/scanning/inventoryResults/rowText';

import type { InventoryStackParams } from '../navigation';
import { usePressStep } from '../usePressStep';

/** What one LPN holds and where it stands, with a shortcut to relocate it. */
export function LPNResultScreen() {
  const { t } = useTranslation();
  const step = usePressStep();
  const { params } = useRoute<RouteProp<InventoryStackParams, 'inventoryLPNResultScreen'>>();
  // Without details the list is empty: the summary still shows the LPN from the route, with a
  // blank location and no row cards. Otherwise the location is taken from the first row alone.
  const rows = params.LPNDetails ?? [];
  // Serves as both the page title and the label of the query button.
  const title = `${capitalise(t('query'))} ${t('LPN')}`;
  return (
    <ResultPage
      testID="inventory-lpnResult"
      title={title}
      onBack={step.back}
      bottomSpace={270}
      overlay={
        <View style={styles.buttons} pointerEvents="box-none">
          <View style={styles.cell}>
            <StyledButton testID="inventory-lpnResult-query" variant="big_lightblue" onPress={step.back}>
              <Text style={styles.label}>{title}</Text>
            </StyledButton>
          </View>
          <View style={styles.cell}>
            <StyledButton
              testID="inventory-lpnResult-relocate"
              variant="big_yellow"
              onPress={() =>
                step.open('scanNewLocationScreen', {
                  scannedLPN: params.scannedLPN,
                  navigateToNextScreen: 'scanLPNScreen',
                })
              }
            >
              <Text style={styles.label}>{`${capitalise(t('relocate'))} ${t('LPN')}`}</Text>
            </StyledButton>
          </View>
        </View>
      }
    >
      <GreyCard testID="inventory-lpnResult-summary">
        <InfoDetails
          showInfoHorizontal
          items={[
            { iconName: 'Pallet', value: `${t('LPN')} ${params.scannedLPN}` },
            { title: capitalise(t('location')), value: rows[0]?.storageLocation ?? '' },
          ]}
        />
      </GreyCard>
      {rows.map((row, i) => (
        <InventoryRowCard key={i} row={row} showLpn={false} testID={`inventory-lpnResult-row-${i}`} />
      ))}
    </ResultPage>
  );
}

/**
 * Two cells of 48% leave 4% of the row as the gap between them. On a screen 400 wide the row is
 * 368, each cell about 177 and the gap about 15.
 */
const styles = StyleSheet.create({
  buttons: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 160,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  cell: { width: '48%' },
  label: { fontSize: 16, fontWeight: '600', color: COLORS.title, textAlign: 'center' },
});

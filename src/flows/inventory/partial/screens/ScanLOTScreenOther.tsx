/*
 * Judges a scanned lot and carries the result to the next step. The screen gathers its input from
 * the route parameters and the inventory context, lotStep decides on it, and the hook turns the
 * outcome into a judgement for PartialScanStep. Scan and skip share one function, so both follow
 * the same rules.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { SEARCH_ITEM_TYPE } from '@/constants';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { PartialScanStep, type StepJudgement } from '../components/PartialScanStep';
import { lotStep } from '../steps/lotSteps';
import type { StepOutcome } from '../steps/outcome';
import { useHandOn } from '../useHandOn';
import { useInventoryReader } from '../useInventoryReader';

/** The judgement of a lot or sublot step's outcome, with its hand-on at once. */
export function useLotJudgement() {
  const handOn = useHandOn();
  return (outcome: StepOutcome): StepJudgement => {
    if (outcome.kind === 'failed') return { check: 'failed' };
    if (outcome.kind === 'none') return { check: 'none' };
    // The hand-on is only wrapped here and runs when andThen is called, so a caller can read the
    // check before the flow moves on.
    return { check: 'passed', andThen: () => handOn(outcome.fields, outcome.next) };
  };
}

/**
 * Anything but a number, a missing parameter included, counts as 0. lotStep goes straight to the
 * quantity only for exactly 1, so an unknown count does not.
 */
export const statusCountParam = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The lot of the stock to move; an empty lot passes where the stock has none. */
export function ScanLOTScreenOther() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<InventoryStackParams, 'scanLOTScreenOther'>>();
  const inventory = useInventoryContext();
  const readInventory = useInventoryReader();
  const judgement = useLotJudgement();

  // In UPC mode the lot must match one of upcRows, so an empty text passes there only if some
  // row's lot reads as empty.
  const judge = async (text: string) =>
    judgement(
      await lotStep(text, {
        record: inventory.relocateScannedValue,
        statusCount: statusCountParam(params?.statusCount),
        upcMode: inventory.vendorItemType === SEARCH_ITEM_TYPE.UPC,
        upcRows: inventory.validRelocateInventory,
        tracksSublot: inventory.shouldShowScanSublot,
        getInventoryDetails: readInventory,
      }),
    );

  return (
    <PartialScanStep
      testID="inventory-partial-scanLot"
      title={t('relocateLOT')}
      focus={1}
      label={t('scanLot')}
      errorText={t('errorMessage.lot')}
      judge={judge}
      onSkip={judge}
    >
      <View style={styles.picture}>
        <Icon name="BarcodeScanning" size={200} />
      </View>
    </PartialScanStep>
  );
}

export const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: 24 },
});

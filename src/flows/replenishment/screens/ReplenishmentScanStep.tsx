import { type RouteProp, useRoute } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep, type ScanStepProps } from '@/scanning/step/ScanStep';

import type { ReplenishmentStackParams } from '../navigation';
import {
  type ReplenishmentDerived,
  useReplenishmentDerived,
  useReplenishmentRecord,
} from '../ReplenishmentContextProvider';
import { replenishmentScanErrorKey, replenishmentScanHint, replenishmentScanLabelKey } from '../scanRules';
import type { ReplenishmentLine } from '../types';
import { useReplenishmentStep } from '../useReplenishmentStep';

type ScanRoute =
  | 'scanLocation'
  | 'scanLPN'
  | 'scanItem'
  | 'scanQuantity'
  | 'scanDestination'
  | 'scanPutDestination'
  | 'scanPutItem'
  | 'scanPutQty';

/** The step-log names of the item steps' scans. */
const LOG_STEP: Partial<Record<ScanRoute, string>> = {
  scanItem: 'Scan Item Code',
  scanPutItem: 'Scan Put Item Code',
};

/** The layout every replenishment scan step shares: five header segments, the hint, the picture. */
const LAYOUT = {
  segments: 5,
  focus: 1,
  showHint: true,
  // Enter hands on an empty field too: the step refuses it in its own words.
  submitEmpty: true,
  picture: true,
} as const;

/**
 * A scan step of replenishment: the source location, its LPN, the item, the quantity and the
 * destination of a pick, and the destination, item and quantity of a put. What its scan moves is
 * the machine's, by the step it is.
 */
function ReplenishmentScanStep({ step }: { step: ScanRoute }) {
  const { t } = useTranslation();
  const { line } = useReplenishmentRecord('lines');
  const derived = useReplenishmentDerived();
  // The LPN's stock the LPN step read, handed on by the route.
  const inventory = useRoute<RouteProp<ReplenishmentStackParams, 'scanItem'>>().params?.inventory;
  const { frame } = useReplenishmentStep(step, { inventory, logStep: LOG_STEP[step] });
  return (
    <ScanStep testID={`replenishment-${step}`} {...LAYOUT} {...partOf(step, t, line, derived)} {...frame} />
  );
}

type Part = Pick<
  ScanStepProps,
  'title' | 'label' | 'placeholder' | 'errorText' | 'keyboardType' | 'disabled' | 'picture' | 'children'
>;

function partOf(
  step: ScanRoute,
  t: TFunction,
  line: ReplenishmentLine | null,
  derived: ReplenishmentDerived,
): Part {
  const title = derived.itemTitle ?? t('replenishment');
  switch (step) {
    case 'scanLocation':
      return {
        title,
        label: t('scanLocation'),
        placeholder: line?.storageFrom?.storageId ?? '',
        errorText: t('errorMessage.location'),
      };
    case 'scanLPN':
      return {
        title,
        label: t('scanLPN'),
        placeholder: line?.lpnFrom || 'xx-xx',
        errorText: t('errorMessage.LPN'),
      };
    case 'scanQuantity':
    case 'scanPutQty':
      return {
        title,
        label: t('scanQuantity'),
        placeholder: line?.qtyReserve ? String(line.qtyReserve) : '0',
        errorText: t('errorMessage.quantity'),
        keyboardType: 'numeric',
      };
    case 'scanDestination':
    case 'scanPutDestination':
      return {
        title,
        label: t('scanDestinationLocation'),
        placeholder: line?.storageTo?.storageId || 'xx-xx',
        errorText: t('invalidDestinationLocationScanned'),
      };
    default: {
      // By item code, UPC or SKU as the account asks. While the item loads the field takes nothing;
      // after a failed load a scan loads it again.
      const { itemScanType, scanItem, scanItemLoading, scanItemFailed } = derived;
      const hint = replenishmentScanHint(itemScanType, line, scanItem);
      return {
        title: hint ?? t('replenishment'),
        label: t(replenishmentScanLabelKey(itemScanType)),
        placeholder: hint ?? 'xx-xx',
        errorText: t(replenishmentScanErrorKey(itemScanType, scanItemFailed)),
        disabled: scanItemLoading,
        picture: !scanItemLoading,
        children: scanItemLoading ? LOADING : null,
      };
    }
  }
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: 24 },
});

const LOADING = (
  <View style={styles.picture}>
    <ActivityIndicator size="large" color={COLORS.primary} />
  </View>
);

export const ReplenishmentScanSourceLocation = () => <ReplenishmentScanStep step="scanLocation" />;
export const ReplenishmentScanSourceLpn = () => <ReplenishmentScanStep step="scanLPN" />;
export const ReplenishmentScanItemCode = () => <ReplenishmentScanStep step="scanItem" />;
/** The quantity of a pick; in a batch it moves the line into the worker's staging location. */
export const ReplenishmentScanQuantity = () => <ReplenishmentScanStep step="scanQuantity" />;
/** The destination of a single replenishment, which moves the stock and completes the work order. */
export const ReplenishmentScanDestination = () => <ReplenishmentScanStep step="scanDestination" />;
export const ReplenishmentScanPutDestination = () => <ReplenishmentScanStep step="scanPutDestination" />;
export const ReplenishmentScanPutItemCode = () => <ReplenishmentScanStep step="scanPutItem" />;
/**
 * The quantity of a put: moves the line from the staging location to its destination, completes its
 * work order, then shows the next put line or closes the batch.
 */
export const ReplenishmentScanPutQuantity = () => <ReplenishmentScanStep step="scanPutQty" />;

import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { useStockLookup } from '../../stockLookup';
import { BREAK_STEP_DELAY_MS } from '../../timers';
import { unitsQuery, unitStockQuery, VARIANT_KEYS } from '../rules';
import {
  useBreakMove,
  useBreakSummary,
  useNavigateToEnterQty,
  useResolveScanVariant,
} from '../useBreakSteps';

/** Which of the item's units at the LPN is broken, by its abbreviation. */
export function ScanUOMScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const {
    breakUOMInventoryScanValue: record,
    getItemSummaries,
    validUOMs,
  } = useInventoryContext('actions', 'breakUom', 'accepted');
  const getInventoryDetails = useStockLookup();
  const field = useScanField({ clearOnBlur: false });
  const goToNextStep = useBreakMove(field, BREAK_STEP_DELAY_MS);
  const resolve = useResolveScanVariant();
  const navigateToEnterQty = useNavigateToEnterQty();
  const summary = useBreakSummary(['item', 'location', 'Lpn', 'account']);

  const submit = async (abbreviation: string) => {
    if (!validUOMs.includes(abbreviation)) {
      field.setCheck('failed');
      return;
    }
    const itemCode = record.itemCode ?? '';
    let rows;
    let source;
    try {
      source = (await getItemSummaries(unitsQuery(itemCode, record.accountId, abbreviation)))[0];
      if (!source) {
        field.setCheck('failed');
        showToast(t('errorMessage.findSmallerUom'), ToastType.error);
        return;
      }
      rows = await getInventoryDetails(unitStockQuery(record, source.id));
    } catch {
      // Told by the app-wide report; the field stays as it was.
      return;
    }
    if (rows.length === 0) {
      field.setCheck('failed');
      return;
    }
    const resolved = resolve(rows, { itemSummary: source }, goToNextStep, VARIANT_KEYS);
    if (!resolved) return;
    const moved = await navigateToEnterQty({
      itemCode,
      accountId: record.accountId,
      itemSummary: source,
      scanValue: resolved,
      goToNextStep,
    });
    if (!moved) field.setCheck('failed');
  };

  return (
    <ScanStep
      testID="break-uom"
      title={t('breakUOM')}
      segments={4}
      focus={2}
      label={t('scanUOM')}
      errorText={t('errorMessage.UOM')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      summary={summary}
    />
  );
}

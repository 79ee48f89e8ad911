import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { useStockLookup } from '../../stockLookup';
import { BREAK_STEP_DELAY_MS } from '../../timers';
import { breakableUnits, itemStockQuery, unitsQuery, VARIANT_KEYS } from '../rules';
import {
  useBreakMove,
  useBreakSummary,
  useNavigateToEnterQty,
  useResolveScanVariant,
} from '../useBreakSteps';

/** The item whose unit is broken: the units of it at the LPN that are larger than an each. */
export function ScanItemBreakUOM() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const {
    breakUOMInventoryScanValue: record,
    getItemSummaries,
    setValidUOMs,
  } = useInventoryContext('actions', 'breakUom');
  const getInventoryDetails = useStockLookup();
  const field = useScanField({ clearOnBlur: false });
  const goToNextStep = useBreakMove(field, BREAK_STEP_DELAY_MS);
  const resolve = useResolveScanVariant();
  const navigateToEnterQty = useNavigateToEnterQty();
  const summary = useBreakSummary(['location', 'lpn', 'account']);

  const submit = async (itemCode: string) => {
    let rows;
    let summaries;
    try {
      rows = await getInventoryDetails(itemStockQuery(record, itemCode));
      if (rows.length === 0) {
        field.setCheck('failed');
        return;
      }
      summaries = await getItemSummaries(unitsQuery(itemCode, record.accountId));
    } catch {
      // Told by the app-wide report; the field stays as it was.
      return;
    }
    const present = rows.map((row) => row.uomAbbrev ?? '');
    const units = breakableUnits(summaries, present);
    const only = units[0];
    if (!only) {
      field.setCheck('failed');
      return;
    }
    if (units.length > 1) {
      setValidUOMs(present);
      goToNextStep('scanUOMBreakUOM', { itemCode });
      return;
    }
    const resolved = resolve(rows, { itemCode, itemSummary: only }, goToNextStep, VARIANT_KEYS);
    if (!resolved) return;
    const moved = await navigateToEnterQty({
      itemCode,
      accountId: record.accountId,
      itemSummary: only,
      scanValue: resolved,
      goToNextStep,
    });
    if (!moved) {
      field.setCheck('failed');
      showToast(t('errorMessage.findSmallerUom'), ToastType.error);
    }
  };

  return (
    <ScanStep
      testID="break-item"
      title={t('breakUOM')}
      segments={4}
      focus={2}
      label={t('scanItem')}
      errorText={t('errorMessage.itemCode')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      summary={summary}
    />
  );
}

import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { tryParseGS1 } from '@/scanning/gs1';
import { getGS1LineData } from '@/scanning/scanValues';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { findSmallerMatch } from '../../rules';
import { useStockLookup } from '../../stockLookup';
import { BREAK_STEP_DELAY_MS } from '../../timers';
import { breakableUnits, gs1Unit, itemStockQuery, unitsQuery } from '../rules';
import { useBreakMove, useBreakSummary } from '../useBreakSteps';

/** A GS1 code names the item by its GTIN and the case by its quantity; the lot in it is not used. */
export function ScanGS1CodeBreakUOM() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const {
    breakUOMInventoryScanValue: record,
    getItemSummaries,
    setValidUOMs,
  } = useInventoryContext('actions', 'breakUom');
  const getInventoryDetails = useStockLookup();
  const field = useScanField();
  const goToNextStep = useBreakMove(field, BREAK_STEP_DELAY_MS);
  const summary = useBreakSummary(['location', 'lpn', 'account']);

  const submit = async (text: string) => {
    if (text === '' || !record.locationId) return;
    const code = tryParseGS1(text);
    if (!code) {
      field.setCheck('failed');
      return;
    }
    const { gtin, qty } = getGS1LineData(code.elements);
    if (!gtin) return;
    const unit = gs1Unit(qty);
    const rows = await getInventoryDetails(itemStockQuery(record, gtin, { withLpn: Boolean(record.lpn) }));
    const summaries = await getItemSummaries(unitsQuery(gtin, record.accountId));
    const present = rows.map((row) => row.uomAbbrev ?? '');
    const breakable = breakableUnits(summaries, present).map((row) => row.uomAbbrev ?? '');
    setValidUOMs(breakable);
    if (breakable.length >= 2 && !breakable.includes(unit)) {
      goToNextStep('scanUOMBreakUOM', { itemCode: gtin });
      return;
    }
    const source = summaries.find((row) => row.uomAbbrev === unit);
    if (rows.length === 0 || summaries.length === 0 || !source) {
      field.setCheck('failed');
      return;
    }
    const match = findSmallerMatch(summaries, source);
    if (!match) {
      field.setCheck('failed');
      showToast(t('errorMessage.findSmallerUom'), ToastType.error);
      return;
    }
    goToNextStep('enterQtyBreakUOM', {
      itemCode: gtin,
      itemIdFrom: source.id ?? 0,
      itemIdTo: match[0],
      qtyTo: match[1] ?? 0,
    });
  };

  return (
    <ScanStep
      testID="break-gs1"
      title={t('breakUOM')}
      segments={6}
      focus={2}
      label={t('scanGS1')}
      errorText={t('errorMessage.GS1Code')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      summary={summary}
    />
  );
}

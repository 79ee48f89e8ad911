import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { tryParseGS1 } from '@/scanning/gs1';
import { getGS1LineData } from '@/scanning/scanValues';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { caseRowOf, filterUniqueAccounts } from '../../rules';
import { useStockLookup } from '../../stockLookup';
import { ADJUST_STEP_DELAY_MS } from '../../timers';
import { itemCodeQuery } from '../rules';

/** A GS1 code names the item, and with a quantity its case, before the location is scanned. */
export function ScanGS1CodeAdjustQty() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { setAdjustQTYInventoryScanValue, resetAdjustQTYInventoryScanValue } = useInventoryContext('actions');
  const getInventoryDetails = useStockLookup();
  const field = useScanField({ clearOnBlur: false });
  const later = useStepTimers();
  useEffect(() => resetAdjustQTYInventoryScanValue(), [resetAdjustQTYInventoryScanValue]);

  const submit = async (text: string, run: StepRun) => {
    const code = tryParseGS1(text);
    const data = code ? getGS1LineData(code.elements) : null;
    if (!data?.gtin) {
      field.setCheck('failed');
      return;
    }
    const rows = await getInventoryDetails(itemCodeQuery(data.gtin));
    // Answered after the worker went back: the scan was abandoned with its step.
    if (!run.here()) return;
    if (rows.length === 0) {
      field.setCheck('failed');
      return;
    }
    const merged = filterUniqueAccounts(rows);
    if (data.qty) {
      const row = caseRowOf(merged, data.qty);
      if (!row) {
        field.setCheck('failed');
        return;
      }
      field.setCheck('passed');
      setAdjustQTYInventoryScanValue((record) => ({
        ...record,
        inventoryDetail: { ...row, lotCode: data.lot },
      }));
      later(() => navigation.navigate('scanLocationScreenAdjustQty', {}), ADJUST_STEP_DELAY_MS);
      return;
    }
    field.setCheck('passed');
    setAdjustQTYInventoryScanValue((record) => ({ ...record, itemCode: text, lot: data.lot ?? undefined }));
    later(
      () => navigation.navigate('selectItemScreenAdjustQty', { inventoryDetailList: merged }),
      ADJUST_STEP_DELAY_MS,
    );
  };

  return (
    <ScanStep
      testID="adjust-gs1"
      title={t('adjustQuantity')}
      segments={4}
      focus={0}
      label={t('scanGS1')}
      errorText={t('errorMessage.GS1Code')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      picture
    />
  );
}

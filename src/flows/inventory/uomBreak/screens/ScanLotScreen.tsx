import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { BREAK_STEP_DELAY_MS } from '../../timers';
import { lotStockQuery } from '../rules';
import { useBreakMove, useBreakStockHandOn, useBreakSummary } from '../useBreakSteps';

/** The lot of the stock when the LPN holds several; the skip button stands for stock without one. */
export function ScanLotScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { breakUOMInventoryScanValue: record, validLots } = useInventoryContext('breakUom', 'accepted');
  const field = useScanField({ clearOnBlur: false });
  const goToNextStep = useBreakMove(field, BREAK_STEP_DELAY_MS);
  const handOn = useBreakStockHandOn(field, goToNextStep);
  const summary = useBreakSummary(['item', 'uom', 'location', 'lpn', 'account']);

  const submit = async (lot: string, run: StepRun) => {
    // Shown at once, but the stock decides: a lot it holds still goes on.
    if (!validLots.has(lot)) field.setCheck('failed');
    await handOn(
      lotStockQuery(record, record.itemSummary?.id ?? 0, lot),
      { lot },
      ['subLot', 'expirationDate'],
      run,
    );
  };

  return (
    <ScanStep
      testID="break-lot"
      title={t('breakUOM')}
      segments={4}
      focus={2}
      label={`${t('scan')} ${t('lot')}`}
      errorText={t('errorMessage.lot')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      submitEmpty
      skip
      summary={summary}
    />
  );
}

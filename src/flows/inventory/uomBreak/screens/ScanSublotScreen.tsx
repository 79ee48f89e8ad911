import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { BREAK_STEP_DELAY_MS } from '../../timers';
import { sublotStockQuery } from '../rules';
import { useBreakMove, useBreakStockHandOn, useBreakSummary } from '../useBreakSteps';

/** The sublot of the stock when the rows of the lot hold several. */
export function ScanSublotScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { breakUOMInventoryScanValue: record, validSublots } = useInventoryContext('breakUom', 'accepted');
  const field = useScanField({ clearOnBlur: false });
  const goToNextStep = useBreakMove(field, BREAK_STEP_DELAY_MS);
  const handOn = useBreakStockHandOn(field, goToNextStep);
  const summary = useBreakSummary(['item', 'uom', 'location', 'lpn', 'lot', 'account']);

  const submit = async (subLot: string, run: StepRun) => {
    if (!validSublots.has(subLot)) {
      field.setCheck('failed');
      return;
    }
    await handOn(
      sublotStockQuery(record, record.itemSummary?.id ?? 0, subLot),
      { subLot },
      ['expirationDate'],
      run,
    );
  };

  return (
    <ScanStep
      testID="break-sublot"
      title={t('breakUOM')}
      segments={4}
      focus={2}
      label={`${t('scan')} ${t('sublot')}`}
      errorText={t('errorMessage.sublot')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      submitEmpty
      skip
      summary={summary}
    />
  );
}

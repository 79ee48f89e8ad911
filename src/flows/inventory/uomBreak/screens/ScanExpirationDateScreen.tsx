import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { parseDate } from '@/scanning/scanDates';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { BREAK_STEP_DELAY_MS } from '../../timers';
import { isoExpiry, matchingExpiries, sublotStockQuery } from '../rules';
import { useBreakMove, useBreakStockHandOn, useBreakSummary } from '../useBreakSteps';

/** The expiry of the stock when the rows hold several; typed in any form the date reader takes. */
export function ScanExpirationDateScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { breakUOMInventoryScanValue: record, validExpirationDates } = useInventoryContext(
    'breakUom',
    'accepted',
  );
  const field = useScanField({ clearOnBlur: false });
  const goToNextStep = useBreakMove(field, BREAK_STEP_DELAY_MS);
  const handOn = useBreakStockHandOn(field, goToNextStep);
  const summary = useBreakSummary(['item', 'uom', 'location', 'lpn', 'lot', 'sublot', 'account']);

  const submit = async (text: string, run: StepRun) => {
    let entered: Date | null = null;
    if (text !== '') {
      entered = parseDate(text.replace(/\s+/g, ''));
      if (!entered) {
        field.setCheck('failed');
        return;
      }
    }
    const kept = matchingExpiries(validExpirationDates, entered);
    const first = kept[0];
    if (first === undefined) {
      field.setCheck('failed');
      return;
    }
    await handOn(
      sublotStockQuery(record, record.itemSummary?.id ?? 0, record.subLot ?? ''),
      { expirationDate: isoExpiry(first) },
      [],
      run,
    );
  };

  return (
    <ScanStep
      testID="break-expiry"
      title={t('expirationDate')}
      segments={4}
      focus={2}
      label={`${t('scan')} ${t('expirationDate')}`}
      errorText={t('errorMessage.expirationDate')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      submitEmpty
      skip
      summary={summary}
    />
  );
}

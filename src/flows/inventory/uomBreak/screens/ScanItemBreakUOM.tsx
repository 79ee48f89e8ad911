import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useBreakStep, useBreakSummary } from '../useBreakSteps';

/** The item whose unit is broken: the units of it at the LPN that are larger than an each. */
export function ScanItemBreakUOM() {
  const { t } = useTranslation();
  const field = useScanField({ clearOnBlur: false });
  const { scan, dispatch, busy } = useBreakStep('item', field);
  const summary = useBreakSummary(['location', 'lpn', 'account']);

  return (
    <ScanStep
      testID="break-item"
      title={t('breakUOM')}
      segments={4}
      focus={2}
      label={t('scanItem')}
      errorText={t('errorMessage.itemCode')}
      field={field}
      onSubmit={scan}
      onBack={() => dispatch({ type: 'back' })}
      stepBusy={busy}
      summary={summary}
    />
  );
}

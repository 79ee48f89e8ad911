import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';
import { useSkipHint } from '@/scanning/step/useSkipHint';

import { useAdjustStep } from '../useAdjustStep';

/** The sublot of the stock; in UPC mode the UPC row of the lot and this sublot names the item. */
export function ScanSubLOTScreenAdjustQty() {
  const { t } = useTranslation();
  const field = useScanField();
  const hint = useSkipHint();
  const { scan, dispatch } = useAdjustStep('sublot', field);

  return (
    <ScanStep
      testID="adjust-sublot"
      title={t('relocateSubLOT')}
      segments={6}
      focus={0}
      label={t('scanSublot')}
      errorText={t('errorMessage.sublot')}
      field={field}
      onSubmit={scan}
      onBack={() => dispatch({ type: 'back' })}
      submitEmpty
      skip="fieldText"
      hint={hint}
      picture
    />
  );
}

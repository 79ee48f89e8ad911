import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';
import { useSkipHint } from '@/scanning/step/useSkipHint';

import { useAdjustStep } from '../useAdjustStep';

/** The lot of the stock; in UPC mode it must be the lot of one of the UPC's rows. */
export function ScanLOTScreenAdjustQty() {
  const { t } = useTranslation();
  const field = useScanField();
  const hint = useSkipHint();
  const { scan, dispatch } = useAdjustStep('lot', field);

  return (
    <ScanStep
      testID="adjust-lot"
      title={t('relocateLOT')}
      segments={6}
      focus={1}
      label={t('scanLot')}
      errorText={t('errorMessage.lot')}
      field={field}
      onSubmit={scan}
      onBack={() => dispatch({ type: 'back' })}
      submitEmpty
      nextArrow={false}
      skip="fieldText"
      hint={hint}
      picture
    />
  );
}

/*
 * Asks for the current line's item by UPC or by item code, as `upcMode` decides, and leaves the
 * judging of the scan to the step's machine.
 */
import { useTranslation } from '@/i18n/useTranslation';

import { InformedStep } from '../../components/InformedStep';
import { acceptedUpcs } from '../rules';
import { useInformedStep } from '../useInformedStep';

/** The line's item by its code (or UPC); another uncounted item at the same spot switches the line. */
export function ScanItemScreenInformed() {
  const { t } = useTranslation();
  const run = useInformedStep('informedScanItemCode');
  const { field, facts } = run;
  const { upcMode, line } = facts;
  // `||` also turns an empty code or an empty UPC list into 'xx'; the hint below tests for that
  // text, so the filler is not offered as a code to enter.
  const placeholder = (upcMode ? acceptedUpcs(line)[0] : line?.item?.itemCode) || 'xx';
  return (
    <InformedStep
      run={run}
      testID="cycle-informedItem"
      segments={4}
      focus={2}
      label={upcMode ? t('scanUPC') : t('scanItem')}
      errorText={upcMode ? t('cycleCountInvalidUpc') : t('errorMessage.item')}
      placeholder={placeholder}
      hint={placeholder !== 'xx' && field.text !== '' && field.check !== 'failed' ? placeholder : undefined}
    />
  );
}

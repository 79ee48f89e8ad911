/*
 * Asks how much of the chosen bucket to move. The typed text lives in the scan field, and both the
 * Next button and submitting the input send it to `step.scan`, so the two ways are judged alike.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { checkToError, useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../../InventoryContextProvider';
import { useBucketStep } from '../../useBucketStep';
import { BucketSummary, MoveDetailsCard } from '../components/RecordCards';
import { quantityStep } from '../machine';

/** How much of the chosen bucket moves: from 1 up to the bucket's quantity. */
export function PartialQuantityScreen() {
  const { t } = useTranslation();
  const { relocateScannedValue: record } = useInventoryContext('relocate');
  // No look-ups are given, unlike on the scan screens: quantityStep gets just the field.
  const step = useBucketStep('relocate', quantityStep, { field: useScanField() });
  const { field } = step;
  // Next opens for any text that is not empty, so "0" opens it too and the judgement of the number
  // is left to the step. A change of `focusKey` makes React mount the input anew, while the text
  // survives in the field.
  return (
    <ScanPage
      testID="inventory-partial-qty"
      title={t('relocateOther')}
      segments={6}
      focus={3}
      onBack={() => step.dispatch({ type: 'back' })}
      canGoNext={field.text !== ''}
      onNext={() => step.scan(field.text)}
      field={
        <ScanInput
          key={field.focusKey}
          testID="inventory-partial-qty-input"
          label={t('enterQuantity')}
          placeholder="XX"
          keyboardType="numeric"
          value={field.text}
          onChange={field.setText}
          onSubmitValue={step.scan}
          error={checkToError(field.check)}
          errorText={t('errorMessage.quantity')}
          selectSignal={field.selectKey}
        />
      }
    >
      <BucketSummary record={record} testID="inventory-partial-qty-summary" />
      <MoveDetailsCard record={record} testID="inventory-partial-qty-card" />
    </ScanPage>
  );
}

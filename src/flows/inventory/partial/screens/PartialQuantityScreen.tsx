import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { checkToError, useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { BucketSummary, MoveDetailsCard } from '../components/RecordCards';
import { acceptedQuantity } from '../rules';

/** How much of the chosen bucket moves: from 1 up to the bucket's quantity. */
export function PartialQuantityScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { relocateScannedValue: record, setRelocateScannedValue } = useInventoryContext(
    'actions',
    'relocate',
  );
  const field = useScanField();

  const submit = (text: string) => {
    field.setTextState(text);
    const qty = acceptedQuantity(text, record.statusForRelocate?.qty);
    if (qty === null) {
      field.setCheck('failed');
      return;
    }
    setRelocateScannedValue((current) => ({ ...current, qty }));
    navigation.navigate('relocateByScreenOther');
  };

  return (
    <ScanPage
      testID="inventory-partial-qty"
      title={t('relocateOther')}
      segments={6}
      focus={3}
      onBack={() => navigation.goBack()}
      canGoNext={field.text !== ''}
      onNext={() => submit(field.text)}
      field={
        <ScanInput
          key={field.focusKey}
          testID="inventory-partial-qty-input"
          label={t('enterQuantity')}
          placeholder="XX"
          keyboardType="numeric"
          value={field.text}
          onChange={field.setText}
          onSubmitValue={submit}
          error={checkToError(field.check)}
          errorText={t('errorMessage.quantity')}
        />
      }
    >
      <BucketSummary record={record} testID="inventory-partial-qty-summary" />
      <MoveDetailsCard record={record} testID="inventory-partial-qty-card" />
    </ScanPage>
  );
}

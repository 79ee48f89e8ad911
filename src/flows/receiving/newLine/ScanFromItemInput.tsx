/*
 * Binds one key of the new item form to a CustomInput in its new_item variant: the key gives both
 * the form name and the test id, and onGoNext is handed over as onEndEditing.
 */
import type { Control } from 'react-hook-form';

import { CustomInput } from './CustomInput';
import type { ItemFormKey, ItemFormValues } from './rules';

export type ScanFromItemInputProps = {
  inputKey: ItemFormKey;
  label: string;
  error?: string;
  control: Control<ItemFormValues>;
  onGoNext?: () => void;
};

/** One field of the new item form. */
export function ScanFromItemInput({ inputKey, label, error, control, onGoNext }: ScanFromItemInputProps) {
  return (
    <CustomInput
      name={inputKey}
      control={control}
      label={label}
      error={error}
      testID={`new_item_${inputKey}`}
      variant="new_item"
      onEndEditing={onGoNext}
    />
  );
}

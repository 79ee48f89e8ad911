import { type Control, Controller, type FieldPath, type FieldValues } from 'react-hook-form';

import { CustomInputField } from '@/components/inputs/CustomInputField';

export type CustomInputProps<T extends FieldValues> = {
  name: FieldPath<T>;
  control: Control<T>;
  label: string;
  error?: string;
  testID?: string;
  variant?: 'new_item';
  /** Called when the editing ends: Enter, or the field losing its focus. */
  onEndEditing?: () => void;
};

/** A floating-label text field bound to one field of a form with schema validation. */
export function CustomInput<T extends FieldValues>({
  name,
  control,
  label,
  error,
  testID,
  onEndEditing,
}: CustomInputProps<T>) {
  return (
    <Controller
      name={name}
      control={control}
      render={({ field }) => (
        <CustomInputField
          variant="form"
          label={label}
          testID={testID}
          error={error}
          value={typeof field.value === 'string' ? field.value : ''}
          onChangeText={field.onChange}
          onBlur={() => {
            field.onBlur();
            onEndEditing?.();
          }}
          onEndEditing={onEndEditing}
        />
      )}
    />
  );
}

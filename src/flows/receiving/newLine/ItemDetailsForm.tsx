/*
 * Shows the fields of a new item one at a time, with an arrow on each side of the field's label.
 * The list of fields follows from the selected type, and a local step picks the one on show. What
 * is typed lives in the caller's form control, so moving between steps unmounts an input without
 * this component having to keep its text. The watched values decide through one rule whether the
 * next arrow is open and whether an ended edit moves on.
 */
import { useState } from 'react';
import { type Control, Controller, type FieldErrors, useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/components';
import { CustomInputField } from '@/components/inputs/CustomInputField';
import { useTranslation } from '@/i18n/useTranslation';
import { NextArrowIcon } from '@/scanning/NextArrowIcon';

import {
  canStepForward,
  formFieldsFor,
  type ItemFormValues,
  itemTypeData,
  type ItemTypeValue,
} from './rules';

const ARROW_OFF = '#CAC4D0';
const ARROW_ON = '#060507';

/**
 * The errors are keyed by field, and only the message of the field on show is displayed.
 */
export type ItemDetailsFormProps = {
  selectedType: ItemTypeValue;
  itemCode: string;
  control: Control<ItemFormValues>;
  errors: FieldErrors<ItemFormValues>;
};

/** The unit-of-measure fields of a new item, one at a time. */
export function ItemDetailsForm({ selectedType, itemCode, control, errors }: ItemDetailsFormProps) {
  const { t } = useTranslation();
  const fields = formFieldsFor(selectedType, t);
  // Watching without a name follows the whole form, so each change renders again and the next
  // arrow opens or locks while the worker types.
  const values = useWatch({ control }) as ItemFormValues;
  const [step, setStep] = useState(0);
  // The cap matters when the type changes to one with fewer fields: step 6 of a case item's seven
  // fields becomes index 5 of an each item's six.
  const field = fields[Math.min(step, fields.length - 1)];
  const typeLabel = itemTypeData(t).find((entry) => entry.type === selectedType)?.label ?? '';

  const back = step > 0;
  const forward = canStepForward(fields, step, values);
  // Enter and the loss of focus both end an edit; a step moves only from where it was asked.
  const stepFrom = (from: number, by: 1 | -1) =>
    setStep((current) => (current === from ? Math.max(0, Math.min(fields.length - 1, from + by)) : current));

  return (
    <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={120} testID="new-item-form">
      <View style={styles.card}>
        <Text style={styles.code} testID="new-item-form-code">
          {itemCode}
        </Text>
        <Text style={styles.type}>{typeLabel}</Text>
      </View>
      <View style={styles.row}>
        <Pressable
          testID="new-item-form-back"
          disabled={!back}
          onPress={() => stepFrom(step, -1)}
          accessibilityRole="button"
        >
          <NextArrowIcon fill={back ? ARROW_ON : ARROW_OFF} style={styles.turned} />
        </Pressable>
        <Text numberOfLines={1} style={styles.label} testID="new-item-form-label">
          {field?.label ?? ''}
        </Text>
        <Pressable
          testID="new-item-form-next"
          disabled={!forward}
          onPress={() => stepFrom(step, 1)}
          accessibilityRole="button"
        >
          <NextArrowIcon fill={forward ? ARROW_ON : ARROW_OFF} />
        </Pressable>
      </View>
      {field ? (
        <Controller
          key={field.key}
          name={field.key}
          control={control}
          render={({ field: input }) => {
            // Enter and the loss of focus both end the edit: the form steps on once.
            const ended = () => {
              // Enter followed by a blur calls this twice. From step 2 the first call sets 3; the
              // second still asks from 2, finds 3 and changes nothing.
              if (canStepForward(fields, step, values)) stepFrom(step, 1);
            };
            return (
              <CustomInputField
                variant="form"
                label={field.label}
                testID={`new_item_${field.key}`}
                error={errors[field.key]?.message}
                value={typeof input.value === 'string' ? input.value : ''}
                onChangeText={input.onChange}
                onBlur={() => {
                  // This handler takes the place of the controller's own, so the blur has to be
                  // passed on for the form to mark the field as touched.
                  input.onBlur();
                  ended();
                }}
                onEndEditing={ended}
              />
            );
          }}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.grayLight, borderRadius: 12, padding: 16, marginBottom: 16 },
  code: { fontSize: 18, fontWeight: '700', color: COLORS.title },
  type: { fontSize: 14, color: COLORS.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  label: { flex: 1, textAlign: 'center', fontSize: 16, color: COLORS.title },
  turned: { transform: [{ rotate: '180deg' }] },
});

import type { ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { ICONS } from '@/components';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { SCAN_PICTURE } from '@/scanning/step/ScanPicture';
import { checkToError, type useScanField } from '@/scanning/step/useScanField';
import { useStepSubmit } from '@/scanning/step/useStepSubmit';

export type PieceStepProps = {
  testID: string;
  label: string;
  errorText: string;
  field: ReturnType<typeof useScanField>;
  /** Judges the text; a second submit while one is judged is dropped. */
  onSubmit: (text: string) => Promise<void> | void;
  onBack: () => void;
  placeholder?: string;
  /** Enter hands on an empty field too. */
  submitEmpty?: boolean;
  /** The round skip button and the line under the field that says what it does. */
  skip?: { onPress: () => void; hint: string };
  showHint?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Draws the barcode picture under the field. */
  picture?: boolean;
  /** Replaces the field (a step that takes no more scans). */
  fieldStandIn?: ReactNode;
  /** The header's next arrow, shown while the field holds text; never pressable on the piece path. */
  nextArrow?: boolean;
  children?: ReactNode;
};

/**
 * One step of a piece put. The header's next arrow only shows: the step moves on by its field's
 * Enter or its own button.
 */
export function PieceStep({
  testID,
  label,
  errorText,
  field,
  onSubmit,
  onBack,
  placeholder = 'xx-xx',
  submitEmpty = false,
  skip,
  showHint = false,
  keyboardType,
  picture = false,
  fieldStandIn,
  nextArrow = true,
  children,
}: PieceStepProps) {
  // A failed call has been told by the app-wide failure report; the step stays as it was.
  const submit = useStepSubmit(field, onSubmit, { submitEmpty, onRejected: () => undefined });
  return (
    <ScanPage
      testID={testID}
      title=""
      segments={2}
      focus={0}
      onBack={onBack}
      canGoNext={nextArrow && field.text !== ''}
      onNext={() => undefined}
      busy
      field={
        fieldStandIn ?? (
          <ScanInput
            key={field.focusKey}
            testID={`${testID}-input`}
            label={label}
            placeholder={placeholder}
            value={field.text}
            onChange={field.setText}
            onSubmitValue={submit}
            error={checkToError(field.check)}
            errorText={errorText}
            showHint={showHint}
            keyboardType={keyboardType}
            additionalUnderlineText={skip?.hint}
            circleButton={skip ? ICONS.Skip : undefined}
            circleButtonPress={skip?.onPress}
          />
        )
      }
    >
      {children}
      {picture ? SCAN_PICTURE : null}
    </ScanPage>
  );
}

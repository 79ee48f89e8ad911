import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/components';
import { ScanInput } from '@/scanning/ScanInput';
import { type StepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { ScanPage } from '@/scanning/step/ScanPage';
import { SCAN_PICTURE } from '@/scanning/step/ScanPicture';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { checkToError, useScanField } from '@/scanning/step/useScanField';

import { REPLENISHMENT_STEP_DELAY_MS } from '../timers';

/**
 * What a step makes of an entry:
 * - `go`: the field empties and, after the step's pause, `next` hands on; `ahead` names the screen
 *   it opens, drawn hidden during the pause. The step takes nothing more until it is shown again;
 * - `refuse`: the field empties and shows the step's error;
 * - `clear`: the field empties, with no error (the worker was told otherwise);
 * - `stay`: the entry stays in the field (an operation ended with an error after its toast).
 */
export type StepOutcome =
  | { kind: 'go'; next: () => void; ahead?: StepTarget; delayMs?: number }
  | { kind: 'refuse' }
  | { kind: 'clear' }
  | { kind: 'stay' };

export type ReplenishmentStepProps = {
  testID: string;
  title: string;
  label: string;
  placeholder: string;
  errorText: string;
  judge: (text: string) => Promise<StepOutcome> | StepOutcome;
  onBack?: () => void;
  keyboardType?: 'numeric';
  /** The field takes nothing and a loading mark replaces the picture. */
  loading?: boolean;
  children?: ReactNode;
};

/**
 * One replenishment scan step: the header with five segments, the scan field and the barcode
 * picture. An entry that comes while the last one is judged is dropped, so an operation of the step
 * (a move) is sent once per accepted entry.
 */
export function ReplenishmentStep({
  testID,
  title,
  label,
  placeholder,
  errorText,
  judge,
  onBack,
  keyboardType,
  loading = false,
  children,
}: ReplenishmentStepProps) {
  const navigation = useNavigation();
  const field = useScanField();
  const later = useStepTimers();
  const drawAhead = useDrawAhead();
  const judging = useRef(false);
  const handedOn = useRef(false);
  const [busy, setBusy] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // Shown again (a later step came back to this one): it takes entries again.
      handedOn.current = false;
    }, []),
  );

  const submit = (text: string) => {
    if (judging.current || handedOn.current || loading) return;
    field.setTextState(text);
    judging.current = true;
    const settle = (outcome: StepOutcome) => {
      if (outcome.kind === 'stay') return;
      field.setTextState('');
      field.setCheck(outcome.kind === 'refuse' ? 'failed' : 'none');
      if (outcome.kind !== 'go') return;
      handedOn.current = true;
      if (outcome.ahead) drawAhead(outcome.ahead);
      later(outcome.next, outcome.delayMs ?? REPLENISHMENT_STEP_DELAY_MS);
    };
    let judged: Promise<StepOutcome> | StepOutcome;
    try {
      judged = judge(text);
    } catch {
      judging.current = false;
      return;
    }
    if (!(judged instanceof Promise)) {
      judging.current = false;
      settle(judged);
      return;
    }
    setBusy(true);
    judged
      .then(settle, () => undefined)
      .finally(() => {
        judging.current = false;
        setBusy(false);
      });
  };

  return (
    <ScanPage
      testID={testID}
      title={title}
      segments={5}
      focus={1}
      onBack={onBack ?? (() => navigation.goBack())}
      canGoNext={field.text !== ''}
      onNext={() => submit(field.text)}
      busy={busy}
      field={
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
          keyboardType={keyboardType}
          showHint
          disabled={loading}
        />
      }
    >
      {loading ? LOADING : SCAN_PICTURE}
      {children}
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: 24 },
});

const LOADING = (
  <View style={styles.picture}>
    <ActivityIndicator size="large" color={COLORS.primary} />
  </View>
);

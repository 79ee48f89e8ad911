import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/components';
import { type StepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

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
  /** Judges an entry; `run` is its submit, whose attempt every move it sends carries. */
  judge: (text: string, run: StepRun) => Promise<StepOutcome> | StepOutcome;
  onBack?: () => void;
  keyboardType?: 'numeric';
  /** The field takes nothing and a loading mark replaces the picture. */
  loading?: boolean;
  children?: ReactNode;
};

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> => value instanceof Promise;

// An operation that ended with an error has told the worker; the entry stays as it was.
const told = () => undefined;

/**
 * One replenishment scan step, in the one step frame: the header with five segments, the scan
 * field and the barcode picture. An entry that comes while the last one is judged is dropped, so an
 * operation of the step (a move) is sent once per accepted entry.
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

  // What the step makes of the outcome; an outcome that comes after the step was left has been
  // told by its operation, and moves nobody and resets nothing.
  const settle = (outcome: StepOutcome, run: StepRun) => {
    if (outcome.kind === 'stay' || !run.here()) return;
    field.setTextState('');
    field.setCheck(outcome.kind === 'refuse' ? 'failed' : 'none');
    if (outcome.kind !== 'go') return;
    run.close();
    if (outcome.ahead) drawAhead(outcome.ahead);
    later(() => {
      if (run.here()) outcome.next();
    }, outcome.delayMs ?? REPLENISHMENT_STEP_DELAY_MS);
  };

  // A step judged at once settles at once: a scan costs no wait on a promise.
  const submit = (text: string, run: StepRun) => {
    const judged = judge(text, run);
    if (!isPromise(judged)) {
      settle(judged, run);
      return undefined;
    }
    return judged.then((outcome) => settle(outcome, run));
  };

  return (
    <ScanStep
      testID={testID}
      title={title}
      segments={5}
      focus={1}
      label={label}
      placeholder={placeholder}
      errorText={errorText}
      field={field}
      onSubmit={submit}
      onRejected={told}
      onBack={onBack ?? (() => navigation.goBack())}
      keyboardType={keyboardType}
      showHint
      submitEmpty
      disabled={loading}
      picture={!loading}
    >
      {loading ? LOADING : null}
      {children}
    </ScanStep>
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

import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

import { COLORS, type IconPicture, ICONS } from '@/components';
import { InfoDetails, type InfoDetailsItem } from '@/components/inventory/InfoDetails';
import { ScanInput } from '@/scanning/ScanInput';
import { refusesHalfCharacter } from '@/scanning/useScanFieldText';

import { ScanPage } from './ScanPage';
import { SCAN_PICTURE } from './ScanPicture';
import { checkToError, type useScanField } from './useScanField';
import { type StepRun, type StepSubmitter, useStepSubmit } from './useStepSubmit';

export type ScanStepProps = {
  testID: string;
  title: string;
  segments: number;
  focus: number;
  label: string;
  errorText: string;
  field: ReturnType<typeof useScanField>;
  /** Judges the text; a second submit while one is judged is dropped. */
  onSubmit: (text: string, run: StepRun) => Promise<void> | void;
  /** The step's submitter, when the step has other submits than its field (a dialog's confirm). */
  submitter?: StepSubmitter;
  onBack: () => void;
  placeholder?: string;
  /**
   * The skip button: the field's round button, which submits the empty text, or with 'fieldText'
   * the field's text as it stands (empty when nothing was typed).
   */
  skip?: boolean | 'fieldText';
  /**
   * The skip button's own judgement of the field's text as it stands, where skipping is not the
   * step's submit (it shows the button). It shares the step's one submit at a time.
   */
  onSkip?: (text: string, run: StepRun) => Promise<void> | void;
  /** The skip button's picture; by default the keyboard's tab mark. */
  skipPicture?: IconPicture;
  /** A text under the field while it shows no error. */
  hint?: string;
  /** A text over the field while it shows no error. */
  overheadHint?: string;
  /**
   * The header shows busy only once a judgement has waited this long: a look-up answered sooner
   * costs the scan no drawing of the step to turn the mark on and off again.
   */
  busyAfterMs?: number;
  /** The step's machine shows it busy (a look-up of its own still out): the header's arrow is shut. */
  stepBusy?: boolean;
  /** The grey summary box of what the flow has gathered so far. */
  summary?: ReadonlyArray<InfoDetailsItem | null | undefined>;
  /** Draws the barcode picture under the field. */
  picture?: boolean;
  /** Enter hands on an empty field too (the LPN step: stock outside any LPN). */
  submitEmpty?: boolean;
  /** Replaces the error text until the text changes. */
  specialError?: string;
  /** The header's next arrow, shown while the field holds text; some steps have none. */
  nextArrow?: boolean;
  /** False: the next arrow only shows; the step moves on by its field's Enter or its own button. */
  nextSubmits?: boolean;
  /** A press on the next arrow's place while the field is empty (no arrow drawn). */
  onEmptyNext?: () => void;
  /** What the step makes of a judgement that failed on its way; by default the field shows its error. */
  onRejected?: () => void;
  keyboardType?: KeyboardTypeOptions;
  /** The field shows its placeholder as a hint. */
  showHint?: boolean;
  /** The field takes nothing: neither Enter nor the next arrow submits. */
  disabled?: boolean;
  /** Stands in place of the field (a step that takes no more scans). */
  fieldStandIn?: ReactNode;
  /** A text-size class of the kit for the title; absent gives the header's own size. */
  titleStyle?: string;
  /** Drawn over the page, outside the scrolling body (a dialog of the step). */
  overlay?: ReactNode;
  children?: ReactNode;
};

/** One scan step of the adjustment or the unit break: header, scan field and what is known so far. */
export function ScanStep({
  testID,
  title,
  segments,
  focus,
  label,
  errorText,
  field,
  onSubmit,
  onBack,
  placeholder = 'xx-xx',
  skip = false,
  onSkip,
  hint,
  overheadHint,
  busyAfterMs = 0,
  stepBusy = false,
  summary,
  picture = false,
  submitEmpty = false,
  specialError,
  nextArrow = true,
  nextSubmits = true,
  onEmptyNext,
  onRejected,
  skipPicture = ICONS.KeyboardTab,
  keyboardType,
  showHint,
  disabled = false,
  fieldStandIn,
  titleStyle,
  overlay,
  submitter,
  children,
}: ScanStepProps) {
  const [busy, setBusy] = useState(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(busyTimer.current), []);
  const waiting = (on: boolean) => {
    clearTimeout(busyTimer.current);
    if (on && busyAfterMs > 0) busyTimer.current = setTimeout(() => setBusy(true), busyAfterMs);
    else setBusy(on);
  };
  // A skip with a judgement of its own goes through the field's submit all the same, so it shares
  // the one submit at a time and its attempt.
  const skipping = useRef(false);
  // A step judged at once is done; only one that waits on an answer shows the header busy, so a
  // scan costs no extra drawing of the screen to turn the flag on and off again.
  const submit = useStepSubmit(
    field,
    (text, run) => (skipping.current && onSkip ? onSkip(text, run) : onSubmit(text, run)),
    {
      submitEmpty,
      onRejected: onRejected ?? (() => field.setCheck('failed')),
      onWaiting: waiting,
      submitter,
    },
  );
  // A skip that hands on the field's text as it stands is judged by the field first, as Enter is.
  const skipPress = onSkip
    ? () => {
        if (refusesHalfCharacter(field.text)) return;
        skipping.current = true;
        try {
          submit(field.text, 'press');
        } finally {
          skipping.current = false;
        }
      }
    : skip
      ? () => {
          if (skip === 'fieldText' && refusesHalfCharacter(field.text)) return;
          submit(skip === 'fieldText' ? field.text : '', 'press');
        }
      : undefined;
  // The body stands still while the worker types: only the field changes with each key.
  const summaryBox = useMemo(() => {
    const shown = (summary ?? []).filter((item): item is InfoDetailsItem => !!item);
    if (shown.length === 0) return null;
    return (
      <View style={styles.summary}>
        <InfoDetails testID={`${testID}-summary`} items={shown} />
      </View>
    );
  }, [summary, testID]);
  return (
    <ScanPage
      testID={testID}
      title={title}
      titleStyle={titleStyle}
      overlay={overlay}
      segments={segments}
      focus={focus}
      onBack={onBack}
      canGoNext={nextArrow && field.text !== ''}
      onNext={() => (nextSubmits && !disabled ? submit(field.text, 'press') : undefined)}
      onNextWithoutArrow={onEmptyNext && !disabled && field.text === '' ? onEmptyNext : undefined}
      busy={!nextSubmits || busy || stepBusy || field.text === ''}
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
            selectSignal={field.selectKey}
            error={checkToError(field.check)}
            errorText={specialError ?? errorText}
            additionalUnderlineText={hint}
            overheadText={overheadHint}
            keyboardType={keyboardType}
            showHint={showHint}
            disabled={disabled}
            circleButton={skipPress ? skipPicture : undefined}
            circleButtonPress={skipPress}
          />
        )
      }
    >
      {summaryBox}
      {picture ? SCAN_PICTURE : null}
      {children}
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  summary: { backgroundColor: COLORS.grayFill, borderRadius: 12, padding: 16 },
});

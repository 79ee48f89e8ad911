// The scan field's text: what the scanner types, what the screen puts in, and the one submit each
// Enter turns into. Typing is reported cleaned; a screen's late echo of it never overwrites newer keys.
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputSubmitEditingEventData } from 'react-native';

import { showToast, ToastType } from '@/core/toast';

import { stripControlCharsExceptGs } from './controlChars';
import { hasLoneSurrogate } from './quantities';
import { tr } from './translate';

/** A second Enter this soon after an accepted one is the scanner's double suffix, not a new scan. */
export const SUBMIT_LATCH_MS = 100;

/** Half a character can reach no step: it could not even be written into a request. */
export function refusesHalfCharacter(text: string): boolean {
  if (!hasLoneSurrogate(text)) return false;
  showToast(tr('invalidInput'), ToastType.error);
  return true;
}

/** A scan is typed key by key; this many of its latest texts are enough to know an echo. */
const REPORTED_KEPT = 128;

type ScanFieldTextOptions = {
  value: string;
  inputRef: RefObject<TextInput | null>;
  submitLatchRef: RefObject<boolean>;
  disabled: boolean;
  clearOnSubmit: boolean;
  onChange: (text: string) => void;
  onSubmitValue?: (text: string) => void;
  onGoNext?: () => void;
};

export function useScanFieldText({
  value,
  inputRef,
  submitLatchRef,
  disabled,
  clearOnSubmit,
  onChange,
  onSubmitValue,
  onGoNext,
}: ScanFieldTextOptions) {
  const lastSubmitAtRef = useRef(-Infinity);
  const lastSubmittedRef = useRef<string | null>(null);
  // What the field last reported or was last given; the native text is replaced only when the
  // screen's value differs from it, so fast typing is never overwritten by an older text.
  const lastKnownRef = useRef(value);
  // The screen's value the field last acted on. Only a change of it is the screen speaking: the
  // first run of the effect, which on a slow device can come after the scanner's first key, and
  // any later run with the same value leave the typing alone.
  const screenValueRef = useRef(value);
  // Texts reported since the screen last put a value in or the scan was submitted. A screen that
  // hands one of them back late is echoing typing the field has already moved past.
  const reportedRef = useRef<string[]>([]);
  const [text, setText] = useState(value);

  useEffect(() => {
    if (value === screenValueRef.current) return;
    screenValueRef.current = value;
    if (value === lastKnownRef.current || reportedRef.current.includes(value)) return;
    lastKnownRef.current = value;
    reportedRef.current = [];
    setText(value);
  }, [value]);

  const handleChange = useCallback(
    (raw: string) => {
      setText(raw);
      const cleaned = stripControlCharsExceptGs(raw);
      lastKnownRef.current = cleaned;
      const reported = reportedRef.current;
      reported.push(cleaned);
      if (reported.length > REPORTED_KEPT) reported.shift();
      onChange(cleaned);
    },
    [onChange],
  );

  // Empties the field at once: the native field first, so a screen frozen or slow to draw still takes
  // the next scan whole; a late '' from the screen is then known for the echo of this clear.
  const clearNow = useCallback(() => {
    inputRef.current?.clear();
    lastKnownRef.current = '';
    reportedRef.current = [''];
    setText('');
    onChange('');
  }, [inputRef, onChange]);

  const submitText = useCallback(
    (raw: string) => {
      // Judged by the clock, not by the release timer: a busy page may run that timer late, and a
      // real next scan must never be taken for the double suffix.
      const now = Date.now();
      if (disabled) return;
      const submitted = stripControlCharsExceptGs(raw);
      // The doubled suffix brings no new text: nothing, or the scan just taken. A new scan whose
      // Enter a busy page handles soon after the last one is a scan of its own, never dropped to be
      // joined to the next one.
      const echo = submitted === '' || submitted === lastSubmittedRef.current;
      if (now - lastSubmitAtRef.current < SUBMIT_LATCH_MS && echo) return;
      lastSubmitAtRef.current = now;
      lastSubmittedRef.current = submitted;
      submitLatchRef.current = true;
      if (clearOnSubmit) clearNow();
      if (!refusesHalfCharacter(submitted)) {
        if (onSubmitValue) onSubmitValue(submitted);
        else onGoNext?.();
      }
      setTimeout(() => {
        submitLatchRef.current = false;
      }, SUBMIT_LATCH_MS);
    },
    [disabled, onSubmitValue, onGoNext, clearOnSubmit, clearNow, submitLatchRef],
  );

  const handleSubmit = useCallback(
    (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => submitText(event.nativeEvent?.text ?? ''),
    [submitText],
  );

  // A scan typed over a dialog, handed on whole: it replaces what the field held, and is submitted
  // once the screen has taken it in, so a screen that reads its own text reads this one.
  const latestSubmit = useRef(submitText);
  latestSubmit.current = submitText;
  const take = useCallback(
    (scan: string) => {
      handleChange(scan);
      setTimeout(() => latestSubmit.current(scan), 0);
    },
    [handleChange],
  );

  // The header's next arrow hands on the text as it stands: it is judged as Enter would judge it,
  // with the same word to the worker, and a field that takes no Enter now refuses it without one.
  const refusesAsItStands = useCallback((): boolean => {
    const standing = lastKnownRef.current;
    if (!hasLoneSurrogate(standing)) return false;
    if (disabled) return true;
    if (clearOnSubmit) clearNow();
    return refusesHalfCharacter(standing);
  }, [disabled, clearOnSubmit, clearNow]);

  return { text, handleChange, handleSubmit, refusesAsItStands, take };
}

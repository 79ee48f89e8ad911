/*
 * Takes a typed or scanned charge quantity, checks it, and hands it to the caller after a short
 * pause. A refused text empties the field and shows the error until the next change. Further
 * submits are ignored during the pause, and after it for as long as the caller sets busy.
 */
import { useEffect, useRef, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';

import { parseChargeQuantity } from './rules';

/** An accepted quantity is handed on after this many milliseconds. */
export const CHARGE_SAVE_DELAY_MS = 200;

export type ChargeEnterQuantityContentProps = {
  defaultValue?: number | null;
  updateChargeQuantity: (quantity: number) => void;
  /** While a save runs the field takes no new quantity. */
  busy?: boolean;
  testID?: string;
};

/** The quantity of one charge: a whole number from 0 to 9999, an empty field counting as 0. */
export function ChargeEnterQuantityContent({
  defaultValue,
  updateChargeQuantity,
  busy = false,
  testID = 'charge-quantity',
}: ChargeEnterQuantityContentProps) {
  const { t } = useTranslation();
  // The default is read on the first render only; a later change of it does not overwrite what the
  // worker typed.
  const [text, setText] = useState(
    defaultValue === undefined || defaultValue === null ? '' : String(defaultValue),
  );
  const [error, setError] = useState<boolean | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref, not state, so a second submit that comes before the next render already sees it.
  const pending = useRef(false);
  // Leaving within the pause cancels the timer, and the quantity is then not handed on.
  useEffect(() => () => clearTimeout(timer.current), []);

  const submit = (value: string) => {
    if (busy || pending.current) return;
    const quantity = parseChargeQuantity(value);
    if (quantity === undefined) {
      setError(true);
      setText('');
      return;
    }
    setError(false);
    pending.current = true;
    timer.current = setTimeout(() => {
      pending.current = false;
      updateChargeQuantity(quantity);
    }, CHARGE_SAVE_DELAY_MS);
  };

  return (
    <ScanInput
      testID={testID}
      label={t('enterQuantity')}
      placeholder="XX"
      keyboardType="numeric"
      value={text}
      onChange={(next) => {
        setText(next);
        setError(undefined);
      }}
      onSubmitValue={submit}
      error={error}
      errorText={t('errorMessage.chargeCode')}
    />
  );
}

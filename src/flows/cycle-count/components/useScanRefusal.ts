import { useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { hasLoneSurrogate } from '@/scanning/quantities';
import type { useScanField } from '@/scanning/step/useScanField';

/**
 * Refuses a scan that holds half of a two-unit character (no service could be asked with it) with
 * "Invalid Scan" in place of the step's own error. `refused(text)` is true when it refused.
 */
export function useScanRefusal(field: ReturnType<typeof useScanField>) {
  const { t } = useTranslation();
  const [garbled, setGarbled] = useState(false);
  const refused = (text: string): boolean => {
    const bad = hasLoneSurrogate(text);
    setGarbled(bad);
    if (bad) {
      field.setTextState('');
      field.setCheck('failed');
    }
    return bad;
  };
  return { refused, specialError: garbled ? t('invalidInput') : undefined };
}

import { useMemo } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';

/**
 * The hint beside a skip button, "Press button to skip.", put together once per screen (and only on
 * a screen that has the button): the field draws again on every key the scanner types.
 */
export function useSkipHint(shown = true): string | undefined {
  const { t } = useTranslation();
  return useMemo(
    () => (shown ? `${capitalise(t('press'))} ${t('button')} ${t('to')} ${t('skip')}.` : undefined),
    [shown, t],
  );
}

/*
 * Draws the first step, a prompt bubble over the bill number field, and leaves scan handling to
 * the `frame` from `useTrailerStep`.
 */
import { useMemo } from 'react';

import { GrayBubble } from '@/components/lists/GrayBubble';
import { useTranslation } from '@/i18n/useTranslation';

import { BillStep } from '../components/BillStep';
import { useTrailerStep } from '../useTrailerStep';

/** Takes the bill of lading to load. */
export function TrailerLoad() {
  const { t } = useTranslation();
  const { frame } = useTrailerStep('trailerLoad');

  // The bubble depends on the translation alone, so typing in the field does not rebuild it.
  const body = useMemo(
    () => (
      <GrayBubble
        testID="trailer-bol-bubble"
        data={[{ id: 'bol', key: 'BOL', value: t('scanBillOfLading') }]}
      />
    ),
    [t],
  );
  return (
    <BillStep
      testID="trailer-bol"
      label={t('billOfLading')}
      errorText={t('invalidBillOfLading')}
      {...frame}
      submitEmpty
    >
      {body}
    </BillStep>
  );
}

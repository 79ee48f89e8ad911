/*
 * Draws the quantity step from its run: the machine's state decides whether the confirmation
 * dialog is open, and the dialog's buttons only dispatch presses back to it.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForConfirmingQty } from '@/scanning/countDialogs';

import { InformedStep } from '../../components/InformedStep';
import { useInformedStep } from '../useInformedStep';

/** The group's counted quantity, confirmed, written, and on to the next uncounted line or the end. */
export function EnterQtyScreenInformed() {
  const { t } = useTranslation();
  const run = useInformedStep('informedEnterQty');
  // Null means no question is open; an empty text would still open the dialog, so test against
  // null, not truthiness.
  const { asking } = run.state;
  const close = () => run.dispatch({ type: 'press', name: 'close' });
  return (
    <InformedStep
      run={run}
      testID="cycle-informedQty"
      segments={5}
      focus={4}
      label={t('enterQuantity')}
      errorText={t('errorMessage.quantity')}
      placeholder="xx"
      submitEmpty
      dialog={generateModalForConfirmingQty(
        asking !== null,
        close,
        close,
        () => run.dispatch({ type: 'press', name: 'confirm' }),
        asking ?? '',
      )}
    />
  );
}

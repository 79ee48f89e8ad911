/*
 * A scanned cart name is judged through props.onJudge, first without allowing an incomplete cart.
 * The verdict either passes, is refused, or is held in the incomplete state, which opens the
 * confirmation dialog. Yes runs the same assign again with the incomplete cart allowed; No or
 * closing the dialog just clears the held question.
 */
import { useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { confirmationDialog, Sentence } from '@/scanning/dialogs';
import { useStepState } from '@/scanning/step/StepFrame';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { usePickingFlow } from '../../PickingContextProvider';
import type { PickingStepProps } from '../stepProps';
import { LineStepFrame } from './LineStepFrame';
import { type CartVerdict, useCartIdJudge } from './useCartIdJudge';

/** The cart of a wave: scanning it assigns it to the ticket. */
export function ScanPickingCartId(
  props: PickingStepProps & { onPressCircleButton?: () => Promise<void> | void },
) {
  const { t } = useTranslation();
  const { cartTemplate } = usePickingFlow();
  const state = useStepState();
  const submitter = useStepSubmitter();
  const judge = useCartIdJudge();
  // Holds the cart name along with the question, so the answer applies to the cart that was asked
  // about and not to what the field holds by then.
  const [incomplete, setIncomplete] = useState<{ name: string; message: string } | null>(null);
  const { setLook, setTypedState } = state;

  const assign = (name: string, allowIncomplete: boolean) =>
    props.onJudge({
      step: props.screenKey,
      run: () => judge(name, allowIncomplete),
      shown: (verdict: CartVerdict) => {
        // An incomplete cart changes neither look nor text, because it is not refused until the
        // picker has answered.
        if (verdict.next) setLook('valid');
        else if (verdict.incomplete) setIncomplete(verdict.incomplete);
        else {
          setLook('error');
          setTypedState('');
        }
      },
    });
  const submit = (name: string) => assign(name, false);
  // A template named Tall gives the label "Scan Tall Cart"; a missing or empty name falls back to
  // the general label.
  const templateName = cartTemplate?.name;
  return (
    <>
      <LineStepFrame
        step={props}
        state={state}
        testID="pickingLine-cart"
        submitter={submitter}
        onDrop={props.onPressCircleButton}
        submit={submit}
        field={{
          label: templateName ? t('scanCartIdTemplate', { name: templateName }) : t('scanCartId'),
          placeholder: 'xx-xx',
          showHint: true,
          errorText: t('errorMessage.cart'),
        }}
      />
      {confirmationDialog({
        visible: incomplete !== null,
        toggle: () => setIncomplete(null),
        title: t('warning'),
        description: <Sentence testID="pickingLine-cart-incomplete">{incomplete?.message}</Sentence>,
        cancelText: t('modal.confirmation.no'),
        allowText: t('modal.confirmation.yes'),
        onCancel: () => setIncomplete(null),
        // The answer goes through the same submitter as the field's scans, so both are submits of
        // one step.
        onAllow: () =>
          void submitter.submit(() => {
            // The question is read before it is cleared, which closes the dialog; with no question
            // held, nothing is judged.
            const kept = incomplete;
            setIncomplete(null);
            return kept ? assign(kept.name, true) : undefined;
          }),
      })}
    </>
  );
}

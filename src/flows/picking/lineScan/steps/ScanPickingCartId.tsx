import { useState } from 'react';

import { ICONS } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { confirmationDialog, Sentence } from '@/scanning/dialogs';
import { lookToError, StepFrame, useStepState } from '@/scanning/step/StepFrame';
import type { StepRun } from '@/scanning/step/useStepSubmit';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { usePickingFlow } from '../../PickingContextProvider';
import { dropPress, type PickingStepProps } from '../stepProps';

/** The service's word for a cart whose totes are not set up; the cart may still be taken by position. */
export const CART_TOTES_NOT_CONFIGURED = 'CART_TOTES_NOT_CONFIGURED';

/** The cart of a wave: scanning it assigns it to the ticket. */
export function ScanPickingCartId(
  props: PickingStepProps & { onPressCircleButton?: () => Promise<void> | void },
) {
  const { t } = useTranslation();
  const { assignCartToPicklist, cartTemplate, logWorkFlow } = usePickingFlow();
  const state = useStepState();
  const submitter = useStepSubmitter();
  const [incomplete, setIncomplete] = useState<{ name: string; message: string } | null>(null);

  // The refusal is told wherever the worker is; only the step still in front shows it in its field.
  const fail = (run: StepRun, text?: string) => {
    props.onError(text);
    if (!run.here()) return;
    state.setLook('error');
    state.setTypedState('');
  };

  const assign = async (name: string, allowIncomplete: boolean, run: StepRun) => {
    state.setBusy(true);
    try {
      const result = await assignCartToPicklist(name, allowIncomplete);
      if (result.success) {
        if (!run.here()) return;
        state.setLook('valid');
        void props.onGoNext(props.screenKey, name);
      } else if (!allowIncomplete && result.errorCode === CART_TOTES_NOT_CONFIGURED) {
        if (!run.here()) return;
        const proceed = t('modal.cartIncompleteWarnProceed');
        setIncomplete({ name, message: result.error ? `${result.error} ${proceed}` : proceed });
      } else {
        fail(run, result.error);
      }
    } catch {
      fail(run);
    } finally {
      state.setBusy(false);
    }
  };

  const submit = async (name: string, run: StepRun) => {
    // The log follows in its own order; the step never waits for it.
    void logWorkFlow('Scan Cart Id', name);
    if (name === '') {
      fail(run);
      return;
    }
    await assign(name, false, run);
  };

  const templateName = cartTemplate?.name;
  return (
    <>
      <StepFrame
        currentStepTitle={props.currentStepTitle}
        steps={props.scanPickingOrderSteps}
        screenKey={props.screenKey}
        testID="pickingLine-cart"
        busy={state.busy}
        onBack={props.onGoBack}
        submitter={submitter}
        submit={submit}
        field={{
          selectSignal: props.selectSignal,
          label: templateName ? t('scanCartIdTemplate', { name: templateName }) : t('scanCartId'),
          placeholder: 'xx-xx',
          showHint: true,
          value: state.typed,
          onChange: state.setTyped,
          error: lookToError(state.look),
          errorText: t('errorMessage.cart'),
          circleButton: props.onPressCircleButton ? ICONS.Drop : undefined,
          circleButtonPress: dropPress(submitter, props.onPressCircleButton),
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
        onAllow: () =>
          void submitter.submit((run) => {
            const kept = incomplete;
            setIncomplete(null);
            return kept ? assign(kept.name, true, run) : undefined;
          }),
      })}
    </>
  );
}

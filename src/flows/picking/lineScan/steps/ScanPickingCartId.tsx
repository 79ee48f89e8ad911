import { useRef, useState } from 'react';

import { ICONS } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { confirmationDialog, Sentence } from '@/scanning/dialogs';
import { lookToError, StepFrame, useStepState } from '@/scanning/step/StepFrame';

import { usePickingFlow } from '../../PickingContextProvider';
import type { PickingStepProps } from '../stepProps';

/** The service's word for a cart whose totes are not set up; the cart may still be taken by position. */
export const CART_TOTES_NOT_CONFIGURED = 'CART_TOTES_NOT_CONFIGURED';

/** The cart of a wave: scanning it assigns it to the ticket. */
export function ScanPickingCartId(props: PickingStepProps & { onPressCircleButton?: () => void }) {
  const { t } = useTranslation();
  const { assignCartToPicklist, cartTemplate, logWorkFlow } = usePickingFlow();
  const state = useStepState();
  const running = useRef(false);
  const [incomplete, setIncomplete] = useState<{ name: string; message: string } | null>(null);

  const fail = (text?: string) => {
    state.setLook('error');
    state.setTypedState('');
    props.onError(text);
  };

  const assign = async (name: string, allowIncomplete: boolean) => {
    running.current = true;
    state.setBusy(true);
    try {
      const result = await assignCartToPicklist(name, allowIncomplete);
      if (result.success) {
        state.setLook('valid');
        void props.onGoNext(props.screenKey, name);
      } else if (!allowIncomplete && result.errorCode === CART_TOTES_NOT_CONFIGURED) {
        const proceed = t('modal.cartIncompleteWarnProceed');
        setIncomplete({ name, message: result.error ? `${result.error} ${proceed}` : proceed });
      } else {
        fail(result.error);
      }
    } catch {
      fail();
    } finally {
      running.current = false;
      state.setBusy(false);
    }
  };

  const submit = async (given?: string) => {
    if (running.current) return;
    running.current = true;
    state.setBusy(true);
    const name = given ?? state.typed;
    // The log follows in its own order; the step never waits for it.
    void logWorkFlow('Scan Cart Id', name);
    if (name === '') {
      running.current = false;
      state.setBusy(false);
      fail();
      return;
    }
    await assign(name, false);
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
        onNext={() => void submit()}
        field={{
          label: templateName ? t('scanCartIdTemplate', { name: templateName }) : t('scanCartId'),
          placeholder: 'xx-xx',
          showHint: true,
          value: state.typed,
          onChange: state.setTyped,
          onSubmit: (text) => void submit(text),
          error: lookToError(state.look),
          errorText: t('errorMessage.cart'),
          circleButton: props.onPressCircleButton ? ICONS.Drop : undefined,
          circleButtonPress: props.onPressCircleButton,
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
        onAllow: () => {
          const kept = incomplete;
          setIncomplete(null);
          if (kept) void assign(kept.name, true);
        },
      })}
    </>
  );
}

/*
 * Draws a scan page with one input, whose text, check and focus come from useDestinationStep, and
 * a dialog over it. Submitted text goes to submit, while back, the exception button and closing
 * the dialog are dispatched as events; the state that comes back decides whether the dialog is
 * open. The caller supplies the words, the start of the step and the cards drawn as children.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ConfirmationChildrenModal } from '@/components/modals/ConfirmationChildrenModal';
import { ModalWrapper } from '@/components/modals/ModalWrapper';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { checkToError } from '@/scanning/step/useScanField';

import { ReportExceptionButton } from '../components/ReportExceptionButton';
import { useDestinationStep } from './useDestinationStep';

/** The destination of a relocation, or the new LPN of a partial one: its field, its dialog, its cards. */
export function DestinationStep({
  testID,
  title,
  segments,
  label,
  placeholder,
  errorText,
  start,
  reportsException = false,
  children,
}: {
  /**
   * Also the stem of two more ids: the input appends `-input`, the dialog's text `-dialog`.
   */
  testID: string;
  title: string;
  /**
   * The page's focus is put on the last segment, segments - 1, so 3 segments give focus 2.
   */
  segments: number;
  label: string;
  placeholder: string;
  errorText?: string;
  /** The step's start, made from the record as the screen opens. */
  start: Parameters<typeof useDestinationStep>[0];
  /** Shows the button that reports an exception of the move. */
  reportsException?: boolean;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const step = useDestinationStep(start);
  // Next hands field.text to submit and is open only while that text is not empty; the input hands
  // over the value it submits itself, without that condition here.
  const { field, state, dispatch, submit } = step;
  // Closing is an event because the dialog is open for as long as state.dialog is not undefined;
  // the modal's toggle and its continue button both end here.
  const closeDialog = () => dispatch({ type: 'press', name: 'closeDialog' });
  return (
    <ScanPage
      testID={testID}
      title={title}
      segments={segments}
      focus={segments - 1}
      onBack={() => dispatch({ type: 'back' })}
      canGoNext={field.text !== ''}
      onNext={() => submit(field.text)}
      busy={step.running()}
      field={
        <ScanInput
          key={field.focusKey}
          testID={`${testID}-input`}
          label={label}
          placeholder={placeholder}
          value={field.text}
          onChange={field.setText}
          onSubmitValue={submit}
          error={checkToError(field.check)}
          errorText={errorText}
          selectSignal={field.selectKey}
        />
      }
      overlay={
        <>
          {reportsException ? (
            <ReportExceptionButton onPress={() => dispatch({ type: 'press', name: 'reportException' })} />
          ) : null}
          {/* The refused destination's or the failed move's words, asking for another location. */}
          <ModalWrapper
            isModalVisible={state.dialog !== undefined}
            toggleModal={closeDialog}
            animationIn="slideInUp"
            animationOut="slideOutDown"
            swipeDirection="down"
            selfCenter
          >
            <ConfirmationChildrenModal
              title={state.dialog ?? ''}
              description={<Text testID={`${testID}-dialog`}>{t('errorMessage.scanAnotherLocation')}</Text>}
              allowText={t('continue')}
              onAllowClick={closeDialog}
            />
          </ModalWrapper>
        </>
      }
    >
      {children}
    </ScanPage>
  );
}

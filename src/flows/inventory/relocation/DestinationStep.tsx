import type { ReactNode } from 'react';

import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { checkToError } from '@/scanning/step/useScanField';

import { ReportExceptionButton } from '../components/ReportExceptionButton';
import { MoveDialog } from './MoveDialog';
import type { DestinationStepRun } from './useDestinationStep';

/** The destination of a relocation, or the new LPN of a partial one: its field, its dialog, its cards. */
export function DestinationStep({
  testID,
  title,
  segments,
  label,
  placeholder,
  errorText,
  step,
  reportsException = false,
  children,
}: {
  testID: string;
  title: string;
  segments: number;
  label: string;
  placeholder: string;
  errorText?: string;
  step: DestinationStepRun;
  /** Shows the button that reports an exception of the move. */
  reportsException?: boolean;
  children: ReactNode;
}) {
  const { field, state, dispatch, submit } = step;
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
          <MoveDialog title={state.dialog} onClose={closeDialog} testID={`${testID}-dialog`} />
        </>
      }
    >
      {children}
    </ScanPage>
  );
}

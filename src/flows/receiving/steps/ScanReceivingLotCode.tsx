import { useTranslation } from '@/i18n/useTranslation';

import { ReceiveScanOrderLineStep, UPC_LOOKUP_MODE, UPC_LOOKUP_MODE_UPC_IVAL } from '../ids';
import { useReceivingContext } from '../ReceivingContextProvider';
import { ivalOf } from '../rules';
import { STEP_ACCEPT_DELAY_MS } from '../timers';
import {
  lookToError,
  StepFrame,
  type StepProps,
  type StepRun,
  useLineStepSubmit,
  useStepState,
  useStepTimers,
} from './stepContract';

/** The lot step, or the sublot step when `screenKey` is not the lot step's id. */
export function ScanReceivingLotCode(props: StepProps & { lotLabel?: string; subLotLabel?: string }) {
  const { t } = useTranslation();
  const { line, upcLines, vendorAttributes, setLine, logWorkFlow } = useReceivingContext(
    'actions',
    'order',
    'line',
    'upc',
  );
  const state = useStepState();
  const later = useStepTimers();
  const isLot = props.screenKey === ReceiveScanOrderLineStep.ScanLotCode;
  const key = isLot ? 'lot' : 'subLot';
  const upcLookup = ivalOf(vendorAttributes, UPC_LOOKUP_MODE) === UPC_LOOKUP_MODE_UPC_IVAL;
  const lineValue = isLot ? line?.lot : line?.subLot;

  const handIn = (value: string, run: StepRun) => {
    run.close();
    later(() => props.onGoNext(props.screenKey, { key, path: key, value }), STEP_ACCEPT_DELAY_MS);
  };

  const judge = (value: string, run: StepRun) => {
    state.setBusy(true);
    void logWorkFlow(isLot ? 'Scan Lot' : 'Scan SubLot', value);
    let accepted = value !== '';
    if (accepted && upcLookup) {
      if (isLot) {
        accepted = value === line?.lot;
      } else {
        const match = (upcLines ?? []).find((entry) => entry.subLot === value && entry.type === 1);
        accepted = !!match && !!line;
        if (match && line && match.id !== line.id) setLine(match);
      }
    }
    if (accepted) {
      state.setTypedState(value);
      state.setLook('valid');
      handIn(value, run);
      return;
    }
    state.refuse(props.onError);
  };
  const { submitter, submit } = useLineStepSubmit(state, judge);

  const skip = (run: StepRun) => {
    state.setLook('valid');
    handIn('', run);
  };

  const label = isLot ? props.lotLabel || t('lot') : props.subLotLabel || t('sublot');
  return (
    <StepFrame
      {...props}
      testID={isLot ? 'receiving-lot' : 'receiving-subLot'}
      busy={state.busy}
      onBack={() => props.onGoBack()}
      submit={submit}
      submitter={submitter}
      onSkip={skip}
      field={{
        label: `${t('scan')} ${label}`,
        placeholder: lineValue ? lineValue : 'xx-xx',
        showHint: true,
        value: state.typed,
        onChange: state.setTyped,
        error: lookToError(state.look),
        errorText: t(isLot ? 'errorMessage.lot' : 'errorMessage.sublot'),
      }}
    />
  );
}

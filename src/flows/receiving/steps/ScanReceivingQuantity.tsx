import { useEffect, useState } from 'react';

import { useAuth } from '@/core/auth';
import { useTranslation } from '@/i18n/useTranslation';
import { parseWholeQuantity } from '@/scanning/quantities';

import { getReportStatusText } from '../completionRecords';
import {
  BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_RECEIVING_GENERAL_DISPLAY_FULL_PALLET_QTY_AND_WARN_OVER_RECEIVING_BY_TIE_X_HIGH as FULL_PALLET_SWITCH,
  ORDERS_INBOUND_ADMIN_SECATTR_ALLOW_OVER_RECEIVING,
} from '../ids';
import { useReceivingContext } from '../ReceivingContextProvider';
import { checkReceivingQuantity, fullPalletQty, isOn, lineFigures, num } from '../rules';
import {
  lookToError,
  StepFrame,
  type StepProps,
  type StepRun,
  useLineStepSubmit,
  useStepState,
} from './stepContract';

export function ScanReceivingQuantity(
  props: StepProps & { allowOverage: boolean; onShowOverage: () => void },
) {
  const { t } = useTranslation();
  const {
    line,
    order,
    vendorAttributes,
    exceptionData,
    isCrossDockMode,
    selectedCrossDockLine,
    setScannedQty,
    logWorkFlow,
  } = useReceivingContext('actions', 'holder', 'order', 'line', 'crossDock');
  const { userGroupSecurityAttributes } = useAuth();
  const state = useStepState();
  const [overhead, setOverhead] = useState('');
  const [showConfirm, setShowConfirm] = useState(false);
  const overReceiving = isOn(userGroupSecurityAttributes, ORDERS_INBOUND_ADMIN_SECATTR_ALLOW_OVER_RECEIVING);
  const fullPalletOn = isOn(vendorAttributes, FULL_PALLET_SWITCH);
  const { setTypedState } = state;

  // The full-pallet preset happens once; what the worker types afterwards stays.
  useEffect(() => {
    if (!fullPalletOn || showConfirm) return;
    const full = fullPalletQty(line?.item);
    if (full <= 0) return;
    if (full <= num(line?.qtyPlanned)) {
      setShowConfirm(true);
      setTypedState(String(full));
    }
    setOverhead(`${t('fullPalletQtyDetail')} ${full}`);
  }, [fullPalletOn, showConfirm, line, setTypedState, t]);

  const judge = (text: string, run: StepRun) => {
    const n = parseWholeQuantity(text) ?? Number.NaN;
    void logWorkFlow('Enter QTY', String(text === '' ? '' : n));
    const reference = line
      ? lineFigures({ line, isCrossDockMode, selectedCrossDockLine, orderStyle: order?.style })
      : undefined;
    const check = checkReceivingQuantity({
      text,
      reference,
      allowOverage: props.allowOverage,
      overReceivingAllowed: overReceiving,
    });
    const value = { key: 'qty', path: 'qty', value: n };
    if (check.accepted) {
      state.setLook('valid');
      setScannedQty(n);
      run.close();
      props.onGoNext(props.screenKey, value);
      return;
    }
    props.onGoNext(props.screenKey, value, true);
    if (check.wholePositive && overReceiving) props.onShowOverage();
    state.setLook('error');
  };
  const { submitter, submit, send } = useLineStepSubmit(state, judge);

  return (
    <StepFrame
      {...props}
      testID="receiving-quantity"
      busy={state.busy}
      onBack={() => props.onGoBack()}
      submit={submit}
      submitter={submitter}
      field={{
        label: t('quantity'),
        placeholder: 'xx',
        keyboardType: 'numeric',
        value: state.typed,
        onChange: state.setTyped,
        error: lookToError(state.look),
        errorText: t('errorMessage.quantity'),
        overheadText: overhead,
        underlineText: getReportStatusText(exceptionData?.status),
        showConfirmButton: showConfirm,
        onConfirm: () => send(state.typed),
      }}
    />
  );
}

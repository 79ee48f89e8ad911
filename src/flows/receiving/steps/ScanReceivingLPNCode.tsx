import { useState } from 'react';

import { queryText } from '@/core/api/queryText';
import { useAuth } from '@/core/auth';
import { showToast, ToastType } from '@/core/toast';
import { textOf } from '@/core/toast/translate';
import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForWarnOverReceivingByTieXHigh } from '@/scanning/dialogs';
import { deriveScanValues } from '@/scanning/scanValues';

import { useDrawnOnce } from '../components/useDrawnOnce';
import {
  BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_RECEIVING_GENERAL_DISPLAY_FULL_PALLET_QTY_AND_WARN_OVER_RECEIVING_BY_TIE_X_HIGH as WARN_SWITCH,
  ReceiveScanOrderLineStep,
  USER_GROUP_ATTRIBUTE_ORDER_RECV_RESTRICT_OVER_RECEIVING_BY_TIE_X_HIGH as RESTRICT_SWITCH,
} from '../ids';
import { useReceivingContext } from '../ReceivingContextProvider';
import { isOn, lpnStandingElsewhere, num, tieXHigh } from '../rules';
import { useGetInvDetailsMutateAsync } from '../services';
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

export function ScanReceivingLPNCode(props: StepProps) {
  const { t } = useTranslation();
  const flow = useReceivingContext('actions', 'holder', 'order', 'line', 'receipt', 'location');
  const {
    line,
    order,
    vendorAttributes,
    scannedQty,
    isCrossDockMode,
    recentLPN,
    addLPN,
    vendorInventoryProperties,
    logWorkFlow,
    selectedReceivingLocation,
  } = flow;
  const { userGroupSecurityAttributes } = useAuth();
  const state = useStepState();
  const later = useStepTimers();
  const [warning, setWarning] = useState(false);
  const warningDrawn = useDrawnOnce(warning);
  const invDetails = useGetInvDetailsMutateAsync();
  const restrict = isOn(userGroupSecurityAttributes, RESTRICT_SWITCH);
  const warn = isOn(vendorAttributes, WARN_SWITCH);
  const expected = line?.containerid ? line.containerid : '';
  const limit = tieXHigh(line?.item);

  const handIn = (value: string, run: StepRun) => {
    state.setLook('valid');
    run.close();
    later(
      () => props.onGoNext(props.screenKey, { key: 'lpn', path: 'containerid', value }),
      STEP_ACCEPT_DELAY_MS,
    );
  };

  const passCrossDock = (lpn: string): boolean => {
    if (!isCrossDockMode) return true;
    const answer = addLPN(lpn);
    if (answer?.valid) return true;
    state.setTypedState('');
    showToast(answer?.message ?? '', ToastType.error);
    return false;
  };

  const skip = (run: StepRun) => {
    state.setLook('valid');
    handIn(isCrossDockMode ? (recentLPN ?? '') : '', run);
  };

  // The busy flag goes whatever the outcome: a failed look-up (told by the request layer) must
  // not leave Back and Next disabled.
  const judge = async (text: string, run: StepRun) => {
    try {
      await submitOnce(text, run);
    } catch {
      state.setLook('error');
    } finally {
      state.setBusy(false);
    }
  };

  const submitOnce = async (text: string, run: StepRun) => {
    state.setBusy(true);
    const lpn = deriveScanValues(text, vendorInventoryProperties).derivedLpn;
    void logWorkFlow('Scan LPN Code', lpn);
    if (expected !== '' && lpn !== expected) {
      state.refuse(props.onError);
      return;
    }
    state.setTypedState(lpn);
    // A pallet that stands elsewhere must not take this receipt: its putaway would move the mix.
    const stock = await invDetails(
      queryText([
        ['warehouseId', order?.warehouseId],
        ['lpn', lpn],
        ['exact', 'lpn'],
      ]),
    );
    if (!run.here()) return;
    const elsewhere = lpnStandingElsewhere({
      lpn,
      rows: Array.isArray(stock) ? stock : [],
      lines: order?.itemEntries ?? [],
      orderLocation: selectedReceivingLocation ?? '',
    });
    if (elsewhere) {
      const location = elsewhere.storageLocation || String(elsewhere.storageId);
      state.refuse(() => showToast(t('errorMessage.lpnStandsElsewhere', { lpn, location }), ToastType.error));
      return;
    }
    if (restrict || warn) {
      const rows = await invDetails(
        queryText([
          ['warehouseId', order?.warehouseId],
          ['vendorId', order?.vendorId],
          ['itemId', line?.item?.id],
          ['lpn', lpn],
        ]),
      );
      if (!run.here()) return;
      const onLpn = (rows ?? []).reduce(
        (sum, row) => sum + num(row.available) + num(row.hold) + num(row.damaged) + num(row.quarantine),
        0,
      );
      if (onLpn + scannedQty > limit) {
        state.setBusy(false);
        if (restrict) {
          showToast(textOf('receivingTieHighExceeded', { limit }), ToastType.error);
          run.close();
          later(() => props.onGoBack(ReceiveScanOrderLineStep.ScanQuantity), STEP_ACCEPT_DELAY_MS);
        } else {
          setWarning(true);
        }
        return;
      }
    }
    if (!passCrossDock(lpn)) return;
    handIn(lpn, run);
  };
  const { submitter, submit } = useLineStepSubmit(state, (text, run) =>
    text === '' ? undefined : judge(text, run),
  );

  return (
    <>
      <StepFrame
        {...props}
        testID="receiving-lpn"
        busy={state.busy}
        onBack={() => props.onGoBack()}
        submit={submit}
        submitter={submitter}
        onSkip={skip}
        field={{
          label: t('scanLPN'),
          placeholder: isCrossDockMode && recentLPN ? recentLPN : expected || 'xxx',
          showHint: true,
          value: state.typed,
          onChange: state.setTyped,
          error: lookToError(state.look),
          errorText: t('errorMessage.LPN'),
        }}
      />
      {warningDrawn
        ? generateModalForWarnOverReceivingByTieXHigh(
            warning,
            () => setWarning(false),
            () => {
              setWarning(false);
              state.setTypedState('');
              later(() => props.onGoBack(ReceiveScanOrderLineStep.ScanQuantity), STEP_ACCEPT_DELAY_MS);
            },
            () =>
              submitter.submit((run) => {
                setWarning(false);
                if (passCrossDock(state.typed)) handIn(state.typed, run);
              }),
            String(limit),
          )
        : null}
    </>
  );
}

/*
 * Asks how many units are received and checks the text against the line's figures. The check runs
 * inside the step's machine, which reports back through the store: an accepted count goes to the
 * flow, an overage to the parent. With the vendor's full-pallet switch on, an effect may also fill
 * in a pallet's quantity and offer a confirm button.
 */
import { useEffect, useState } from 'react';

import {
  BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_RECEIVING_GENERAL_DISPLAY_FULL_PALLET_QTY_AND_WARN_OVER_RECEIVING_BY_TIE_X_HIGH as FULL_PALLET_SWITCH,
  ORDERS_INBOUND_ADMIN_SECATTR_ALLOW_OVER_RECEIVING,
} from '@/constants';
import { useAuth } from '@/core/auth';
import { useTranslation } from '@/i18n/useTranslation';
import { parseWholeQuantity } from '@/scanning/quantities';

import { getReportStatusText } from '../completionRecords';
import { useReceivingContext } from '../ReceivingContextProvider';
import { checkReceivingQuantity, fullPalletQty, isOn, lineFigures, num } from '../rules';
import { type StepProps, useLineStep } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { PLAIN_START, quantityUpdate } from './stepMachines';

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
  } = useReceivingContext('actions', 'holder', 'order', 'line', 'crossDock');
  const { userGroupSecurityAttributes } = useAuth();
  const [overhead, setOverhead] = useState('');
  const [showConfirm, setShowConfirm] = useState(false);
  const overReceiving = isOn(userGroupSecurityAttributes, ORDERS_INBOUND_ADMIN_SECATTR_ALLOW_OVER_RECEIVING);
  const fullPalletOn = isOn(vendorAttributes, FULL_PALLET_SWITCH);
  // The figures depend on cross-dock mode, the selected cross-dock line and the order's style, so
  // they are worked out afresh at each render. Without a line there is no reference to check
  // against.
  const reference = line
    ? lineFigures({ line, isCrossDockMode, selectedCrossDockLine, orderStyle: order?.style })
    : undefined;
  const step = useLineStep(quantityUpdate, PLAIN_START, props, {
    context: {
      overReceiving,
      // Text that is no whole quantity gives n as NaN, which keeps the type a number and makes
      // every greater or less comparison false. As n comes after the spread, it wins over an n
      // from the check.
      check: (text: string) => ({
        ...checkReceivingQuantity({
          text,
          reference,
          allowOverage: props.allowOverage,
          overReceivingAllowed: overReceiving,
        }),
        n: parseWholeQuantity(text) ?? Number.NaN,
      }),
    },
    store: (record, value) => {
      // The LPN step later reads this count as scannedQty, next to its pallet limit.
      if (record === 'scannedQty') setScannedQty(Number(value));
      else if (record === 'overage') props.onShowOverage();
    },
  });
  const { setTextState } = step.field;

  // The full-pallet preset happens once; what the worker types afterwards stays.
  useEffect(() => {
    // The confirm flag doubles as the mark that the preset is done: setting it runs the effect
    // again, and that run stops here before it can overwrite typed text.
    if (!fullPalletOn || showConfirm) return;
    const full = fullPalletQty(line?.item);
    if (full <= 0) return;
    // The preset must fit the planned quantity. With a full pallet of 40 and 100 planned, 40 is
    // filled in and the button appears; with 30 planned, the field is left alone and the 40 is
    // shown just as a note above it.
    if (full <= num(line?.qtyPlanned)) {
      setShowConfirm(true);
      setTextState(String(full));
    }
    setOverhead(`${t('fullPalletQtyDetail')} ${full}`);
  }, [fullPalletOn, showConfirm, line, setTextState, t]);

  return (
    <LineStepFrame
      {...step.stepFrame}
      testID="receiving-quantity"
      field={step.fieldProps({
        label: t('quantity'),
        placeholder: 'xx',
        keyboardType: 'numeric',
        errorText: t('errorMessage.quantity'),
        overheadText: overhead,
        underlineText: getReportStatusText(exceptionData?.status),
        showConfirmButton: showConfirm,
        // Sends the field's current text as an ordinary scan, so a preset the worker has edited
        // passes the same check as a typed quantity.
        onConfirm: () => step.dispatch({ type: 'scan', text: step.field.text }),
      })}
    />
  );
}

/*
 * Takes the LPN a receipt goes onto. This component gathers what the machine needs: the flow's
 * line and order, the vendor and user group switches, two inventory look-ups and the cross-dock
 * call. The machine in lpnMachine decides the order in which they are used. Its state comes back
 * as the field and, when a pallet would be filled beyond its limit, as a warning dialog whose
 * buttons are sent to the machine as presses.
 */
import {
  BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_RECEIVING_GENERAL_DISPLAY_FULL_PALLET_QTY_AND_WARN_OVER_RECEIVING_BY_TIE_X_HIGH as WARN_SWITCH,
  USER_GROUP_ATTRIBUTE_ORDER_RECV_RESTRICT_OVER_RECEIVING_BY_TIE_X_HIGH as RESTRICT_SWITCH,
} from '@/constants';
import { queryText } from '@/core/api/queryText';
import { useAuth } from '@/core/auth';
import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForWarnOverReceivingByTieXHigh } from '@/scanning/dialogs';
import { deriveScanValues } from '@/scanning/scanValues';

import { useDrawnOnce } from '../components/useDrawnOnce';
import { useReceivingContext } from '../ReceivingContextProvider';
import { isOn, lpnStandingElsewhere, tieXHigh } from '../rules';
import { useGetInvDetailsMutateAsync } from '../services';
import { type StepProps, useLineStep } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { LPN, LPN_START, lpnUpdate } from './lpnMachine';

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
  } = flow;
  const { userGroupSecurityAttributes } = useAuth();
  const invDetails = useGetInvDetailsMutateAsync();
  // An empty containerid counts as none; the placeholder then shows xxx.
  const expected = line?.containerid ? line.containerid : '';
  const limit = tieXHigh(line?.item);
  const step = useLineStep(lpnUpdate, LPN_START, props, {
    context: {
      // The scanned text may hold more than the LPN, so the LPN is derived using the vendor's
      // inventory properties.
      lpnOf: (text) => deriveScanValues(text, vendorInventoryProperties).derivedLpn,
      expected,
      // A look-up result that is not an array counts as no rows, which is how a new LPN looks too.
      // The order's lines go along because a pallet this order has already received may be used
      // again where it stands.
      elsewhere: (lpn, rows) =>
        lpnStandingElsewhere({
          lpn,
          rows: Array.isArray(rows) ? rows : [],
          lines: order?.itemEntries ?? [],
          orderLocation: flow.selectedReceivingLocation ?? '',
        }),
      restrict: isOn(userGroupSecurityAttributes, RESTRICT_SWITCH),
      warn: isOn(vendorAttributes, WARN_SWITCH),
      limit,
      scannedQty,
      crossDock: isCrossDockMode,
      recentLPN,
    },
    lookUps: {
      // Searches the whole warehouse for exactly this LPN, whoever owns the stock. For example,
      // warehouse 1 and LPN0000401 give warehouseId=1&lpn=LPN0000401&exact=lpn.
      [LPN.stock]: (lpn) =>
        invDetails(
          queryText([
            ['warehouseId', order?.warehouseId],
            ['lpn', lpn as string],
            ['exact', 'lpn'],
          ]),
        ),
      // Narrower than the stock look-up: it asks for this vendor's stock of this line's item on
      // the LPN. Swapping the two would hide other goods from the check on where the pallet
      // stands.
      [LPN.onLpn]: (lpn) =>
        invDetails(
          queryText([
            ['warehouseId', order?.warehouseId],
            ['vendorId', order?.vendorId],
            ['itemId', line?.item?.id],
            ['lpn', lpn as string],
          ]),
        ),
    },
    operations: { [LPN.crossDock]: (lpn) => Promise.resolve(addLPN(String(lpn))) },
  });
  // Decides whether the dialog is mounted at all; whether it is open is passed separately as the
  // warning state.
  const warningDrawn = useDrawnOnce(step.state.warning);
  // Builds a handler for a named button, so closing, going back and going on are all decided by
  // the machine rather than here.
  const press = (name: string) => () => step.dispatch({ type: 'press', name });

  return (
    <>
      <LineStepFrame
        {...step.stepFrame}
        testID="receiving-lpn"
        skip
        field={step.fieldProps({
          label: t('scanLPN'),
          placeholder: isCrossDockMode && recentLPN ? recentLPN : expected || 'xxx',
          showHint: true,
          errorText: t('errorMessage.LPN'),
        })}
      />
      {warningDrawn
        ? generateModalForWarnOverReceivingByTieXHigh(
            step.state.warning,
            press(LPN.warningClose),
            press(LPN.warningBack),
            press(LPN.warningGo),
            String(limit),
          )
        : null}
    </>
  );
}

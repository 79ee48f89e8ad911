import { NavigationContext, type RouteProp, useRoute } from '@react-navigation/native';
import { type MutableRefObject, useCallback, useContext, useEffect, useRef } from 'react';

import { serviceReason,serviceUnreachableText } from '@/core/api/failureText';
import { isBookedMeanwhile, isNoAnswer, isWriteUnclear } from '@/core/api/writePath';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import { useTranslation } from '@/i18n/useTranslation';
import type { StepRun, StepSubmitter } from '@/scanning/step/useStepSubmit';

import {
  BUSINESS_PARTNER_ATTR_RECEIVING_PRE_PRINTED_LPN,
  BUSINESS_PARTNER_ATTR_VENDOR_AUTOCREATE_RECV_PALLET_LICENSE_PLATES,
} from '../ids';
import type { ReceiptBooked } from '../machine';
import type { ReceivingStackParams } from '../navigation';
import { oneLpnQuery } from '../queries';
import { useReceivingContext } from '../ReceivingContextProvider';
import {
  generateScanReceiveOrderSteps,
  generateScanReceiveOrderStepsOnDisableGrocery,
  generateUpdatedLineOnReceiving,
  getRepeatReceiptStartStep,
} from '../receivingSteps';
import type { LineEntry, RecvScanValue } from '../records';
import {
  crossDockLineIdsFor,
  forcesQuantityOne,
  isOn,
  ivalOf,
  lineEntryOutcome,
  type LineFigures,
  lotSublotFlags,
  storedQuantity,
  valuesAfterReceipt,
} from '../rules';
import { useGenerateLPNsMutation } from '../services';
import { lpnForReceipt } from '../writes';

type Values = Record<string, RecvScanValue>;

const DIMENSION_KEYS = ['length', 'width', 'height', 'weight'];

/**
 * The line walker's receipt: the entry built from the values the steps collected, an LPN made for
 * it where the account asks, the write, and the steps that follow (again from the start of a
 * receipt, or back to the line list). Item dimensions collected on the way are saved first.
 *
 * The receipt is a submit of the walker (`submitter`): one at a time, and its write carries the
 * submit's attempt, so the worker's resend after a lost answer is the same receipt. A receipt
 * answered after the worker left the walker is told, but moves nobody and resets nothing.
 */
export function useReceiptSubmit({
  figures,
  onePerScan,
  stepsRef,
  setBusy,
  setValues,
  onBooked,
  submitter,
}: {
  figures: LineFigures;
  onePerScan: boolean;
  stepsRef: MutableRefObject<string[]>;
  setBusy: (busy: boolean) => void;
  setValues: (next: Values) => void;
  /** The walk goes on from a booked receipt (see the walker's machine). */
  onBooked: (booked: ReceiptBooked) => void;
  submitter: StepSubmitter;
}) {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<ReceivingStackParams, 'scanReceivingOrderLine'>>();
  const { shouldScanItemCode = false } = route.params ?? {};
  const {
    order,
    line,
    vendorAttributes,
    exceptionData,
    selectedReceivingLocation,
    isQTY1PerScan,
    selectedCrossDockLine,
    crossDockLineIds,
    upcLines,
    asnValues,
    createNewSubline,
    commitItemDimensions,
    setAsnValues,
    setShouldGoBack,
    updateOrderDetail,
  } = useReceivingContext(
    'actions',
    'holder',
    'task',
    'order',
    'line',
    'location',
    'asn',
    'upc',
    'crossDock',
  );
  const { validLocationData } = useLocations();
  const generateLPNs = useGenerateLPNsMutation();

  // A receipt booked while another screen stood over the walker (the F1 report, say) moves the
  // walker on once it is in front again: left on its last step with the booked values, the next
  // scan there would book the same receipt a second time.
  const screen = useContext(NavigationContext);
  const behind = useRef<(() => void) | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const off = screen?.addListener('focus', () => {
      const moveOn = behind.current;
      behind.current = undefined;
      moveOn?.();
    });
    return () => {
      mounted.current = false;
      behind.current = undefined;
      off?.();
    };
  }, [screen]);
  const inFront = useCallback(() => mounted.current && (screen?.isFocused() ?? true), [screen]);

  const receipt = useCallback(
    async (collected: Values, run: StepRun) => {
      const held = line;
      if (!vendorAttributes || !held) return;
      setBusy(true);
      try {
        const entry = generateUpdatedLineOnReceiving<LineEntry>({
          vendorAttributes,
          line: held,
          scanValues: Object.values(collected),
          exceptionData,
          validLocationData,
          storageId: selectedReceivingLocation,
          crossDockLineIds: crossDockLineIdsFor(selectedCrossDockLine, crossDockLineIds),
        });
        if (forcesQuantityOne(isQTY1PerScan, stepsRef.current)) entry.qty = 1;
        if (asnValues) entry.asnValues = asnValues;
        if (
          ivalOf(vendorAttributes, BUSINESS_PARTNER_ATTR_RECEIVING_PRE_PRINTED_LPN) === 2 &&
          isOn(vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_AUTOCREATE_RECV_PALLET_LICENSE_PLATES)
        ) {
          const vendorId = order?.vendor?.id ?? order?.vendorId;
          // Made once for this receipt: its resend, from this screen or one opened anew, carries the
          // same LPN, so it is the same receipt on the same label.
          const lpn = await lpnForReceipt(entry, () => generateLPNs.mutateAsync(oneLpnQuery(vendorId)));
          if (lpn === undefined) {
            showToast(translated('receivingLpnNotMade'), ToastType.error);
            return;
          }
          entry.containerid = lpn;
          // A receipt the worker walked away from is not booked behind their back.
          if (!run.here()) return;
        }
        const before = figures;
        const receiptQty = storedQuantity(collected);
        const answer = await createNewSubline(entry, run.attempt);
        const moveOn = () => {
          const outcome = lineEntryOutcome({
            lineBefore: held,
            answerQty: Number(answer?.qty ?? 0),
            onePerScan,
          });
          setShouldGoBack(false);
          const full = before.received + receiptQty >= before.planned;
          setValues(valuesAfterReceipt(collected, full));
          if (full) setAsnValues(undefined);
          const flags = lotSublotFlags(vendorAttributes, upcLines);
          const rebuilt = onePerScan
            ? generateScanReceiveOrderSteps(
                vendorAttributes,
                held,
                shouldScanItemCode,
                flags.lotAllowed,
                flags.sublotAllowed,
              )
            : generateScanReceiveOrderStepsOnDisableGrocery(vendorAttributes, held);
          onBooked({
            goBack: outcome.goBack,
            rebuilt,
            before,
            receiptQty,
            restartStep: getRepeatReceiptStartStep,
          });
        };
        // The walker the worker went back from moves nobody; one still under another screen moves on
        // when that screen has gone.
        if (run.here() || inFront()) moveOn();
        else if (mounted.current) behind.current = moveOn;
      } catch (error) {
        // An earlier receipt took effect and this one asks for other figures: the line is read again,
        // so the worker confirms anew against what it now holds. (One whose outcome is not known is
        // read again when the worker comes back to the line; a resend from here is checked first.)
        // One whose effect the line cannot tell from another handheld's receipt is read again too:
        // the worker checks what the line now holds before confirming again.
        if (isBookedMeanwhile(error) || isWriteUnclear(error)) updateOrderDetail();
        // The toast host shows one toast at a time: a receipt that got no answer must still say so,
        // and one the service refused must say why, or the worker retries what can never be booked.
        showToast(
          isBookedMeanwhile(error) || isWriteUnclear(error)
            ? error.message
            : isNoAnswer(error)
              ? serviceUnreachableText()
              : (serviceReason(error) ?? t('errorMessage.uploadFailed')),
          ToastType.error,
        );
      } finally {
        setBusy(false);
      }
    },
    [
      line,
      vendorAttributes,
      exceptionData,
      validLocationData,
      selectedReceivingLocation,
      selectedCrossDockLine,
      crossDockLineIds,
      isQTY1PerScan,
      asnValues,
      order,
      generateLPNs,
      figures,
      createNewSubline,
      updateOrderDetail,
      onePerScan,
      setShouldGoBack,
      setValues,
      setAsnValues,
      upcLines,
      shouldScanItemCode,
      onBooked,
      t,
      stepsRef,
      setBusy,
      inFront,
    ],
  );

  const finish = useCallback(
    async (collected: Values, run: StepRun) => {
      const dimensions = Object.values(collected)
        .filter((value) => DIMENSION_KEYS.includes(value.key) && value.path)
        .map((value) => ({ path: value.path ?? '', value: String(value.value) }));
      if (dimensions.length > 0) {
        await commitItemDimensions(dimensions);
        if (!run.here()) return;
      }
      await receipt(collected, run);
    },
    [commitItemDimensions, receipt],
  );

  /** The receipt alone, as a submit of its own (a line with no steps is received at once). */
  const submitReceipt = useCallback(
    async (collected: Values) => {
      await submitter.submit((run) => receipt(collected, run));
    },
    [submitter, receipt],
  );

  /**
   * The end of the steps: the sizes, then the receipt. Within `run` when a submit of the walker (a
   * question's answer) ends the steps, else as a submit of its own.
   */
  const finishSteps = useCallback(
    async (collected: Values, run?: StepRun) => {
      if (run) await finish(collected, run);
      else await submitter.submit((own) => finish(collected, own));
    },
    [submitter, finish],
  );

  return { submitReceipt, finishSteps };
}

import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { BulkScanToggle } from '@/components/menus/BulkScanToggle';
import { showToast, ToastType } from '@/core/toast';
import type { InventoryDetail } from '@/core/types/records';
import { useTranslation } from '@/i18n/useTranslation';
import { useBulkLpnList } from '@/scanning/bulkLpnList';
import { ScanInput } from '@/scanning/ScanInput';
import { deriveScanValues } from '@/scanning/scanValues';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { ScanPage } from '@/scanning/step/ScanPage';
import { SCAN_PICTURE } from '@/scanning/step/ScanPicture';
import { checkToError, useScanField } from '@/scanning/step/useScanField';
import { type StepPause, useStepPause } from '@/scanning/step/useStepPause';
import { type StepRun, useStepSubmit, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { OptionsButton } from '../components/OptionsButton';
import { useOptionsSheet } from '../components/useOptionsSheet';
import type { PutawayStackParams } from '../navigation';
import { usePutaway, usePutawayBusy, usePutawayLookUpWhile } from '../PutawayContextProvider';
import { LPN_STEP_DELAY_MS } from '../timers';

/** The LPN step of whole-LPN putaway: one LPN at once, or a bulk list put away together. */
export function ScanLPNScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<PutawayStackParams>>();
  const route = useRoute<RouteProp<PutawayStackParams, 'scanLPNScreen'>>();
  const {
    directPutawayForLPN,
    directBulkPutawayForLPNs,
    getLpnDetails,
    setLpnFrom,
    vendorInventoryProperties,
  } = usePutaway('actions', 'account');
  const field = useScanField();
  const startPause = useStepPause();
  const drawAhead = useDrawAhead();
  const [bulk, setBulk] = useState(false);
  const bulkList = useBulkLpnList<InventoryDetail>({
    lookUp: async (lpn) => (await getLpnDetails(lpn)) ?? [],
    listDelayMs: LPN_STEP_DELAY_MS,
  });
  const { lpns, scan: scanIntoList, remove, clear } = bulkList;
  // A scan, a bulk scan into the list and Next are the step's submits: one at a time, and once the
  // step has passed it takes nothing more until it is back in front.
  const submitter = useStepSubmitter();

  // A return from the location step: after a put, bulk off and an empty list; after back, the LPN.
  const { setText, refocus } = field;
  useEffect(() => {
    const params = route.params;
    if (params?.resetBulk) {
      setBulk(false);
      clear();
    }
    if (params?.lpn !== undefined) setText(params.lpn);
  }, [route.params, clear, setText]);

  const toLocation = (lpnsToPutaway: string[], pause: StepPause, run: StepRun) => {
    run.close();
    drawAhead(stepTarget('scanPutawyaLocationScreen', { lpnsToPutaway }));
    pause.then(() => navigation.navigate('scanPutawyaLocationScreen', { lpnsToPutaway }));
  };

  const judgeSingle = async (text: string, run: StepRun) => {
    const lpn = deriveScanValues(text, vendorInventoryProperties).derivedLpn;
    // What the account's rules leave of the scan names no LPN: nothing is looked up.
    if (lpn === '') {
      field.setCheck('failed');
      return;
    }
    const pause = startPause(LPN_STEP_DELAY_MS, run);
    let row: InventoryDetail | null = null;
    try {
      row = await directPutawayForLPN(lpn);
    } finally {
      if (!row) pause.cancel();
    }
    if (!run.here()) return;
    if (!row) {
      field.setCheck('failed');
      return;
    }
    field.setTextState(lpn);
    field.setCheck('passed');
    setLpnFrom(lpn);
    toLocation([], pause, run);
  };
  // A failed look-up has been told by the app-wide failure report; the field stays as it was.
  const submitSingle = useStepSubmit(field, judgeSingle, { onRejected: () => undefined, submitter });

  const submit = (text: string) => {
    if (!bulk) {
      submitSingle(text);
      return;
    }
    const lpn = deriveScanValues(text, vendorInventoryProperties).derivedLpn;
    if (lpn === '') {
      field.setCheck('failed');
      return;
    }
    // Each scan goes into the list on its own: the field emptied itself before the next one. One
    // that comes while Next asks for the list's location, or waits its pause, is not listed: the
    // worker is told which LPN, once, as the field has already emptied.
    if (submitter.running() || !submitter.open()) {
      showToast(t('lpnNotListedAfterNext', { lpn }), ToastType.warning);
      return;
    }
    submitter.submit(() => scanIntoList(lpn));
  };

  const nextBulk = async (run: StepRun) => {
    const listed = [...lpns];
    const pause = startPause(LPN_STEP_DELAY_MS, run);
    let row: InventoryDetail | null = null;
    try {
      row = await directBulkPutawayForLPNs(bulkList.rows);
    } catch {
      // The app-wide failure report has told it; the list and the field stay as they were.
      pause.cancel();
      return;
    }
    if (!row) {
      pause.cancel();
      showToast(t('errorMessage.bulkPutawayFailed'), ToastType.error);
      if (run.here()) field.setCheck('none');
      return;
    }
    if (!run.here()) return;
    field.setText('');
    field.setCheck('passed');
    toLocation(listed, pause, run);
  };

  const next = () => {
    if (!bulk) {
      if (field.text) submit(field.text);
      return;
    }
    if (lpns.length === 0 || bulkList.pending > 0) return;
    void submitter.submit(nextBulk);
  };

  const toggleBulk = useCallback(
    (on: boolean) => {
      setBulk(on);
      if (on) setText('');
      else clear();
      // The toggle took the focus; the next scan goes to the field.
      refocus();
    },
    [setText, refocus, clear],
  );

  const sheet = useOptionsSheet({
    withLocationOption: false,
    onPiece: () => navigation.navigate('scanStagingLocationScreen'),
  });

  const bulkToggle = useMemo(
    () => (
      <BulkScanToggle
        testID="putaway-scanLpn-bulk"
        label={t('bulkPutaway')}
        isEnabled={bulk}
        onChange={toggleBulk}
        itemsScanned={lpns}
        onRemoveItem={remove}
      />
    ),
    [t, bulk, toggleBulk, lpns, remove],
  );

  // While a look-up is out there is no Next: the single path has handed on, and the bulk list
  // waits for its pending scans.
  const singleLookUp = usePutawayLookUpWhile(!bulk);
  const canGoNext = bulk ? lpns.length > 0 && bulkList.pending === 0 : field.text !== '' && !singleLookUp;
  const body = useMemo(
    () => (
      <WhileLookUp>
        {bulkToggle}
        {bulk ? null : SCAN_PICTURE}
      </WhileLookUp>
    ),
    [bulkToggle, bulk],
  );
  return (
    <ScanPage
      testID="putaway-scanLpn"
      title=""
      segments={2}
      focus={0}
      onBack={() => navigation.popTo('putaway')}
      canGoNext={canGoNext}
      onNext={next}
      busy={field.text === '' && lpns.length === 0}
      field={
        <ScanInput
          key={field.focusKey}
          testID="putaway-scanLpn-input"
          clearOnSubmit={bulk}
          label={t('scanLPN')}
          placeholder="xx-xx"
          value={field.text}
          onChange={field.setText}
          onSubmitValue={submit}
          selectSignal={field.selectKey}
          error={checkToError(field.check)}
          errorText={t('errorMessage.LPN')}
        />
      }
      overlay={
        <>
          <OptionsButton testID="putaway-scanLpn-options" onPress={sheet.open} />
          {sheet.modal}
        </>
      }
    >
      {body}
    </ScanPage>
  );
}

/**
 * The loading mark in place of what it holds while a look-up is out; only this reads the busy flag,
 * so its turns draw nothing else.
 */
function WhileLookUp({ children }: { children: ReactNode }) {
  const { isHandlingLPNCheck } = usePutawayBusy();
  return isHandlingLPNCheck ? (
    <ActivityIndicator testID="putaway-scanLpn-loading" size="large" color="#24336E" />
  ) : (
    <>{children}</>
  );
}

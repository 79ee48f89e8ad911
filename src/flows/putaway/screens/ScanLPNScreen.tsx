import { type RouteProp, useRoute } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator } from 'react-native';

import { BulkScanToggle } from '@/components/menus/BulkScanToggle';
import type { InventoryDetail } from '@/core/types/records';
import { useTranslation } from '@/i18n/useTranslation';
import { useBulkLpnList } from '@/scanning/bulkLpnList';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { SCAN_PICTURE } from '@/scanning/step/ScanPicture';
import { checkToError } from '@/scanning/step/useScanField';

import { useOptionsSheet } from '../components/useOptionsSheet';
import type { PutawayStackParams } from '../navigation';
import { usePutaway, usePutawayLookUpWhile } from '../PutawayContextProvider';
import { LPN_STEP_DELAY_MS } from '../timers';
import { usePutawayStep } from '../usePutawayStep';

/** The LPN step of whole-LPN putaway: one LPN at once, or a bulk list put away together. */
export function ScanLPNScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<PutawayStackParams, 'scanLPNScreen'>>();
  const { lookUps } = usePutaway('actions');
  const bulkList = useBulkLpnList<InventoryDetail>({
    lookUp: lookUps.lpnRows as (lpn: string) => Promise<InventoryDetail[]>,
    listDelayMs: LPN_STEP_DELAY_MS,
  });
  const { lpns, scan: scanIntoList, remove, clear } = bulkList;
  const { state, dispatch, field } = usePutawayStep('lpn', {
    store: (record, value) => {
      if (record !== 'listScan') return false;
      void scanIntoList(String(value));
      return true;
    },
  });
  const { bulk } = state;

  // A return from the location step: after a put, bulk off and an empty list; after back, the LPN.
  const { setText, refocus } = field;
  useEffect(() => {
    const params = route.params;
    if (params?.resetBulk) {
      dispatch({ type: 'press', name: 'bulk', value: false });
      clear();
    }
    if (params?.lpn !== undefined) setText(params.lpn);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- dispatch is the runtime's, made once
  }, [route.params, clear, setText]);

  const submit = (text: string) => dispatch(bulk ? { type: 'listed', text } : { type: 'scan', text });

  const next = () => {
    if (!bulk) {
      if (field.text) submit(field.text);
      return;
    }
    if (lpns.length === 0 || bulkList.pending > 0) return;
    dispatch({ type: 'press', name: 'next', value: { lpns: [...lpns], rows: bulkList.rows } });
  };

  const toggleBulk = useCallback(
    (on: boolean) => {
      dispatch({ type: 'press', name: 'bulk', value: on });
      if (on) setText('');
      else clear();
      // The toggle took the focus; the next scan goes to the field.
      refocus();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- dispatch is the runtime's, made once
    [setText, refocus, clear],
  );

  const options = useOptionsSheet({
    testID: 'putaway-scanLpn-options',
    withLocationOption: false,
    onSave: (saved) => dispatch({ type: 'press', name: 'options', value: saved }),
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
      onBack={() => dispatch({ type: 'back' })}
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
      overlay={options}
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
  return usePutawayLookUpWhile(true) ? (
    <ActivityIndicator testID="putaway-scanLpn-loading" size="large" color="#24336E" />
  ) : (
    <>{children}</>
  );
}

import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { Icon } from '@/components/icons/Icon';
import { BulkScanToggle } from '@/components/menus/BulkScanToggle';
import { afterPaint } from '@/components/utils/afterPaint';
import { useTranslation } from '@/i18n/useTranslation';
import { useBulkLpnList } from '@/scanning/bulkLpnList';
import { capitalise } from '@/scanning/inventoryResults/rowText';
import { ScanInput } from '@/scanning/ScanInput';
import { deriveScanValues } from '@/scanning/scanValues';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { ScanPage } from '@/scanning/step/ScanPage';
import { checkToError, useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../InventoryContextProvider';
import type { InventoryStackParams } from '../navigation';
import { lpnStep, lpnStepStart } from '../relocation/lpnStep';
import { lpnQuery } from '../rules';
import { judgeLpnScan } from '../steps/lpnScan';
import { BULK_APPEND_DELAY_MS, LPN_FOUND_DELAY_MS } from '../timers';
import { useInventoryStep } from '../useInventoryStep';
import { pictureOf, SCAN_PICTURE } from './ScanLocationScreen';

/** Takes an LPN to relocate (or a list of them in bulk mode), or the LPN to look up in query mode. */
export function ScanLPNScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<InventoryStackParams, 'scanLPNScreen'>>();
  const queryMode = route.params?.navigateToNextScreen === 'inventoryLPNResultScreen';
  const { getInventoryDetails, vendorInventoryProperties } = useInventoryContext('actions', 'accounts');
  const field = useScanField();
  const drawAhead = useDrawAhead();
  const [bulk, setBulk] = useState(false);
  const bulkList = useBulkLpnList({
    lookUp: (lpn) => getInventoryDetails(lpnQuery(lpn)),
    listDelayMs: LPN_FOUND_DELAY_MS + BULK_APPEND_DELAY_MS,
  });
  const { lpns: list, scan: scanIntoList, remove: removeFromList, clear: clearList } = bulkList;
  const [initial] = useState(() => lpnStepStart(queryMode));
  const { dispatch } = useInventoryStep(lpnStep, initial, {
    field,
    lookUps: { lpn: (scan) => judgeLpnScan(String(scan), vendorInventoryProperties, getInventoryDetails) },
    drawAhead: (step, params) => drawAhead(stepTarget(step, params)),
    // The screen draws nothing of the machine's state: a found LPN draws only the field's mark.
    drawsState: false,
    store: (record, value) => {
      if (record === 'bulkList') scanIntoList(String(value));
      // The next screen is drawn first; this one's field empties once that is on the screen.
      else if (record === 'emptyField') afterPaint(() => field.setText(''));
    },
  });

  const submit = (scan: string) => {
    // In bulk mode each scan goes into the list on its own: the field emptied itself before the next one.
    if (bulk && !queryMode) scanIntoList(deriveScanValues(scan, vendorInventoryProperties).derivedLpn);
    else dispatch({ type: 'scan', text: scan });
  };

  const next = () => {
    // An empty list with a typed LPN takes the LPN first, so the destination never gets a move of nothing.
    // Scans still looked up are waited for: Next shows only once every scan is listed or refused.
    if (bulk && bulkList.pending > 0) return;
    if (bulk && list.length > 0) dispatch({ type: 'press', name: 'next', value: list });
    else if (field.text) submit(field.text);
  };

  const { setText, refocus } = field;
  const toggleBulk = useCallback(
    (on: boolean) => {
      dispatch({ type: 'press', name: 'bulk', value: on });
      setBulk(on);
      if (on) setText('');
      else clearList();
      // The toggle took the focus; the next scan goes to the field.
      refocus();
    },
    [dispatch, setText, refocus, clearList],
  );
  // The same element while the worker types, so a key draws only the field.
  const bulkToggle = useMemo(
    () =>
      queryMode ? null : (
        <BulkScanToggle
          testID="inventory-scanLpn-bulk"
          label={t('bulkRelocate')}
          isEnabled={bulk}
          onChange={toggleBulk}
          itemsScanned={list}
          onRemoveItem={removeFromList}
        />
      ),
    [queryMode, t, bulk, toggleBulk, list, removeFromList],
  );

  const title = queryMode ? `${capitalise(t('query'))} ${t('LPN')}` : t('relocateFullLPN');
  return (
    <ScanPage
      testID="inventory-scanLpn"
      title={title}
      segments={queryMode ? 0 : 2}
      focus={0}
      onBack={() => dispatch({ type: 'back' })}
      canGoNext={bulk ? list.length > 0 && bulkList.pending === 0 : field.text !== ''}
      onNext={next}
      field={
        <ScanInput
          key={field.focusKey}
          testID="inventory-scanLpn-input"
          clearOnSubmit={bulk && !queryMode}
          label={t('scanLPN')}
          placeholder="xx-xx"
          value={field.text}
          onChange={field.setText}
          onSubmitValue={submit}
          error={checkToError(field.check)}
          errorText={t('errorMessage.LPN')}
          selectSignal={field.selectKey}
        />
      }
    >
      {bulkToggle}
      {bulk ? null : queryMode ? PALLET : SCAN_PICTURE}
    </ScanPage>
  );
}

const PALLET = pictureOf(<Icon name="Pallet" size={160} tintColor="#CAC4D0" />);

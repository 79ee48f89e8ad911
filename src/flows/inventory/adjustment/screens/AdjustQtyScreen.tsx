/*
 * Lets the worker type a new quantity for the chosen bucket, add a reason and a note, and send the
 * adjustment. The typed figure lives in this screen's own scan field, while the reason and note
 * are written to the shared record of the inventory context. The adjustment step receives the
 * field and gives back the record to show, the sending state and the adjust function. Next and the
 * keyboard's submit both end in adjust.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, CustomDropdown } from '@/components';
import { InfoDetails } from '@/components/inventory/InfoDetails';
import { EXCEPTION_TYPE } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { checkToError, useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../../InventoryContextProvider';
import { useAdjustQuantityStep } from '../useAdjustStep';

/** The new quantity of the chosen bucket, with a reason and a note, and the write. */
export function AdjustQtyScreen() {
  const { t } = useTranslation();
  const { setAdjustQTYInventoryScanValue, exceptionDropdownData } = useInventoryContext(
    'actions',
    'accounts',
  );
  // The figure typed goes when the screen does.
  const field = useScanField();
  // One write per submit: a second Enter or press while the write is out is told to wait, and the
  // worker's resend after a lost answer is the same adjustment.
  const { state, record, adjust, dispatch } = useAdjustQuantityStep(field);
  // Open or closed is the screen's own concern; the reason picked from the list goes into the
  // shared record.
  const [listOpen, setListOpen] = useState(false);
  const text = field.text;

  // The list can be absent, which leaves the dropdown empty. Reasons of other types are filtered
  // out, so they can neither be shown nor chosen.
  const reasons = (exceptionDropdownData ?? []).filter(
    (reason) => reason.type === EXCEPTION_TYPE.INVENTORY_ADJUST,
  );
  // The record may hold no row, so each read of it below is optional and the screen still draws.
  const detail = record.inventoryDetail;

  // Joined to the item code in the last info line, for example "BRUSH-1 - EA".
  const uom = detail?.uomAbbrev ? `- ${detail.uomAbbrev}` : '';
  // Only an empty text blocks Next. Text such as "abc" still reaches adjust, and the check it
  // leaves in field.check shows as the quantity error. Next passes the field's text, while a
  // keyboard submit passes the value the input hands over. The current quantity falls back to ''
  // only when it is missing, so a bucket of 0 shows as 0.
  return (
    <ScanPage
      testID="adjust-qty"
      title={t('adjustQuantity')}
      segments={6}
      focus={3}
      onBack={() => dispatch({ type: 'back' })}
      canGoNext={text !== ''}
      onNext={() => adjust(text)}
      busy={state.sending || text === ''}
      field={
        <ScanInput
          testID="adjust-qty-input"
          label={t('enterQuantity')}
          placeholder="xx"
          keyboardType="numeric"
          value={text}
          onChange={field.setText}
          onSubmitValue={adjust}
          error={checkToError(field.check)}
          selectSignal={field.selectKey}
          errorText={t('errorMessage.quantity')}
        />
      }
    >
      <View style={styles.card} testID="adjust-qty-bucket">
        <Text style={styles.text}>
          {t('adjustQtyState', { state: capitalise(record.status?.title ?? '') })}
        </Text>
        <Text style={styles.text}>{t('adjustQtyCurrent', { qty: record.status?.qty ?? '' })}</Text>
      </View>
      <View style={styles.card}>
        <CustomDropdown
          testID="adjust-qty-exception"
          placeholder={t('exception')}
          value={record.exceptionCode}
          isDropdownOpen={listOpen}
          openDropdown={() => setListOpen((open) => !open)}
          dropdownData={reasons.map((reason) => ({ ...reason, checked: reason.id === record.exceptionId }))}
          onChange={(id) => {
            // Looks among the filtered reasons; an id not found there leaves the description
            // empty.
            const chosen = reasons.find((reason) => reason.id === id);
            // Builds on the latest record, so a note already typed survives. The id is what the
            // request carries as exceptionId; the description is what the closed dropdown
            // displays.
            setAdjustQTYInventoryScanValue((current) => ({
              ...current,
              exceptionId: id,
              exceptionCode: chosen?.description ?? '',
            }));
            setListOpen(false);
          }}
        />
        <TextInput
          testID="adjust-qty-note"
          style={styles.note}
          placeholder={t('addNotes')}
          value={record.note ?? ''}
          onChangeText={(note) => setAdjustQTYInventoryScanValue((current) => ({ ...current, note }))}
        />
      </View>
      <View style={styles.card}>
        <InfoDetails
          testID="adjust-qty-info"
          items={[
            { title: capitalise(t('location')), value: record.locationName },
            detail?.lpn ? { title: 'LPN', value: detail.lpn } : null,
            detail?.lotCode ? { title: 'LotCode', value: detail.lotCode } : null,
            detail?.sublotCode ? { title: 'SubLotCode', value: detail.sublotCode } : null,
            { title: capitalise(t('account')), value: detail?.vendorDescription },
            { title: capitalise(t('item')), value: detail?.itemDescription },
            { title: capitalise(t('itemCode')), value: `${detail?.itemCode ?? ''} ${uom}` },
          ]}
        />
      </View>
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.grayFill, borderRadius: 12, padding: 16, gap: 8 },
  text: { fontSize: 16, color: COLORS.text },
  note: { backgroundColor: COLORS.white, borderRadius: 8, padding: 12, fontSize: 16, color: COLORS.text },
});

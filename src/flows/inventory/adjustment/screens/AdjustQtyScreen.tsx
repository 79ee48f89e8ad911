import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, CustomDropdown } from '@/components';
import { InfoDetails } from '@/components/inventory/InfoDetails';
import { EXCEPTION_TYPE } from '@/constants';
import { withAttempt } from '@/core/api/writePath';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import {
  movedBucketQuantity,
  readAdjustedStock,
  tellAdjustedMeanwhile,
  useAdjustQtyMutation,
  useOnAdjustedMeanwhile,
} from '../queries';
import { adjustmentRequest, bucketQuantity, isAdjustSuccess, parseNewQuantity } from '../rules';

/** The new quantity of the chosen bucket, with a reason and a note, and the write. */
export function AdjustQtyScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<InventoryStackParams>>();
  const {
    adjustQTYInventoryScanValue: record,
    setAdjustQTYInventoryScanValue,
    resetAdjustQTYInventoryScanValue,
    exceptionDropdownData,
  } = useInventoryContext('actions', 'adjust', 'accounts');
  const adjust = useAdjustQtyMutation();
  const send = adjust.mutateAsync;
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  // One write per submit: a second Enter or press while the write is out sends nothing, and the
  // worker's resend after a lost answer is the same adjustment.
  const step = useStepSubmitter();
  const [busy, setBusy] = useState(false);

  useFocusEffect(useCallback(() => () => setText(''), []));

  const reasons = (exceptionDropdownData ?? []).filter(
    (reason) => reason.type === EXCEPTION_TYPE.INVENTORY_ADJUST,
  );
  const detail = record.inventoryDetail;

  const adjustBy = async (typed: string, run: StepRun) => {
    const qty = parseNewQuantity(typed);
    if (qty === 'empty') return;
    if (qty === null) {
      setInvalid(true);
      return;
    }
    const request = adjustmentRequest(record, qty);
    if (!request || !record.status) return;
    setBusy(true);
    try {
      const reply = await send(withAttempt({ request, current: record.status.qty }, run.attempt));
      const adjusted = isAdjustSuccess(reply);
      if (adjusted) showToast(t('SuccessfullyAdjustQty'), ToastType.success);
      // Answered after the worker left: told, and the screens in front read the bucket again.
      if (!run.here()) {
        if (adjusted) tellAdjustedMeanwhile();
        return;
      }
      if (adjusted) {
        run.close();
        resetAdjustQTYInventoryScanValue();
        navigation.popTo('inventory');
      } else {
        navigation.goBack();
      }
    } catch (error) {
      // The app-wide report has told the worker; the screen keeps the quantity, reason and note. A
      // bucket found at another figure shows that figure, for the worker to confirm against.
      const onHand = movedBucketQuantity(error);
      if (onHand !== undefined && run.here()) {
        setAdjustQTYInventoryScanValue((current) =>
          current.status ? { ...current, status: { ...current.status, qty: onHand } } : current,
        );
      }
    } finally {
      setBusy(false);
    }
  };
  const submit = (typed: string) => void step.submit((run) => adjustBy(typed, run));

  // This screen, opened again from a card read before an earlier adjustment was booked, shows the
  // bucket as it now stands: the next difference is taken from that figure.
  const showBucketAgain = async () => {
    const request = adjustmentRequest(record, record.status?.qty ?? 0);
    if (!request || !step.open()) return;
    try {
      const onHand = bucketQuantity(await readAdjustedStock(request), request);
      if (!step.open()) return;
      setAdjustQTYInventoryScanValue((current) =>
        current.status ? { ...current, status: { ...current.status, qty: onHand } } : current,
      );
    } catch {
      // The figure stays; the write path judges the next adjustment against what the service said.
    }
  };
  useOnAdjustedMeanwhile(() => void showBucketAgain());

  const uom = detail?.uomAbbrev ? `- ${detail.uomAbbrev}` : '';
  return (
    <ScanPage
      testID="adjust-qty"
      title={t('adjustQuantity')}
      segments={6}
      focus={3}
      onBack={() => navigation.goBack()}
      canGoNext={text !== ''}
      onNext={() => submit(text)}
      busy={busy || text === ''}
      field={
        <ScanInput
          testID="adjust-qty-input"
          label={t('enterQuantity')}
          placeholder="xx"
          keyboardType="numeric"
          value={text}
          onChange={(next) => {
            setText(next);
            setInvalid(false);
          }}
          onSubmitValue={submit}
          error={invalid ? true : undefined}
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
            const chosen = reasons.find((reason) => reason.id === id);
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

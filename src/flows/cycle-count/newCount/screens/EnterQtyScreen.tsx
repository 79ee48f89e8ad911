import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, DefaultHeaderChild, ModalWrapper, RadioButtonItem } from '@/components';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { useScanField } from '@/scanning/step/useScanField';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { NewCountStep } from '../../components/NewCountStep';
import { useQuantityQuestion } from '../../components/useQuantityQuestion';
import { useRefocusAfterDialog } from '../../components/useRefocusAfterDialog';
import { type CycleNavigation, moveTo } from '../../navigation';
import { COUNT_STEP_DELAY_MS } from '../../timers';
import {
  useNewCountPart,
  useNewCountSnapshot,
  useUninfromedCycleCount,
} from '../UninfromedCycleCountContextProvider';

const STATUS_KEYS: Record<number, string> = {
  1: 'available',
  2: 'allocated',
  3: 'hold',
  4: 'quarantine',
  5: 'damaged',
};
const statusWord = (t: (key: string) => string, status: number) =>
  t(STATUS_KEYS[status] ?? 'available').toUpperCase();
/** What the worker is told of a line not written, each case as it stands. */
const OUTCOME_TEXT = {
  noOrder: 'cycleCountNoWorkOrder',
  incomplete: 'cycleCountLineNotSent',
  failed: 'cycleCountLineNotStored',
  unsettled: 'cycleCountLineUnsettled',
  storedMeanwhile: 'cycleCountStoredMeanwhile',
} as const;
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, COUNT_STEP_DELAY_MS));

/** The counted quantity and its status; "Yes, Confirm" writes the line and returns to the location. */
export function EnterQtyScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { inventoryStatus } = useNewCountPart('status');
  // A count of this thing the service stored after all: its figure stands on the step until the
  // worker's next confirm, which is judged against it.
  const { line: booked } = useNewCountPart('booked');
  const { setInventoryStatus, createNewLine } = useUninfromedCycleCount();
  const get = useNewCountSnapshot();
  const field = useScanField({ clearOnBlur: false });
  const refocusLater = useRefocusAfterDialog(field);
  const [choosing, setChoosingState] = useState(false);
  // The field is drawn anew when a sheet or dialog closes, so the scanner types into it again.
  const setChoosing = (open: boolean) => {
    setChoosingState(open);
    if (!open) refocusLater();
  };
  // "Yes, Confirm" is a submit of the step: from it until the step has moved on or the worker was
  // told, no scan or second confirm is taken, so no second line is written.
  const step = useStepSubmitter();
  const question = useQuantityQuestion(field, refocusLater);

  const confirm = async (run: StepRun) => {
    const qty = question.answer();
    if (qty === null) return;
    field.setCheck('passed');
    // The pause runs while the line is out; the location step opens once both are over.
    const [outcome] = await Promise.all([createNewLine(qty, run.attempt), pause()]);
    // An unclear line was told by the write with what the order holds.
    if (outcome !== 'written' && outcome !== 'unclear')
      showToast(t(OUTCOME_TEXT[outcome], { qty: get('booked').line?.user1Qty ?? '' }), ToastType.error);
    if (!run.here()) return;
    if (outcome === 'written') {
      run.close();
      moveTo(navigation, 'uninformedScanLocation');
      return;
    }
    // The quantity is typed afresh: the next scan takes the field whole, never joined to the last
    // one. A count stored after all stands on the step, and the next confirm is judged against it.
    field.setText('');
    refocusLater();
  };

  return (
    <NewCountStep
      testID="cycle-newQty"
      title={t('newCycleCount')}
      segments={5}
      focus={4}
      label={t('enterQuantity')}
      errorText={t('errorMessage.quantity')}
      placeholder="xx"
      submitEmpty
      field={field}
      onSubmit={question.submit}
      submitter={step}
      onBack={() => navigation.goBack()}
    >
      <Pressable style={styles.status} onPress={() => setChoosing(true)} testID="cycle-newQty-status">
        <Text style={styles.label}>{t('status')}</Text>
        <Text style={styles.value}>{statusWord(t, inventoryStatus)}</Text>
      </Pressable>
      {booked ? (
        <Text style={styles.stored} testID="cycle-newQty-stored">
          {t('cycleCountStoredHere', { qty: booked.user1Qty ?? '' })}
        </Text>
      ) : null}
      <ModalWrapper
        isModalVisible={choosing}
        toggleModal={() => setChoosing(false)}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        swipeDirection="down"
      >
        <View style={styles.sheet}>
          <DefaultHeaderChild
            title={t('status')}
            onClose={() => setChoosing(false)}
            testId="cycle-newQty-statuses"
          />
          {[1, 2, 3, 4, 5].map((status) => (
            <RadioButtonItem
              key={status}
              testID={`cycle-newQty-status-${status}`}
              checked={false}
              title={statusWord(t, status)}
              onChange={() => setInventoryStatus(status)}
              toggleModal={() => setChoosing(false)}
            />
          ))}
        </View>
      </ModalWrapper>
      {question.dialog(() => step.submit(confirm))}
    </NewCountStep>
  );
}

const styles = StyleSheet.create({
  status: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 12,
    backgroundColor: COLORS.lightBlue,
  },
  label: { fontWeight: '600', color: COLORS.title },
  value: { fontWeight: '700', color: COLORS.primary },
  stored: { fontWeight: '700', color: COLORS.title, textAlign: 'center' },
  sheet: { backgroundColor: COLORS.white, borderRadius: 16, padding: 16, gap: 8, minWidth: 280 },
});

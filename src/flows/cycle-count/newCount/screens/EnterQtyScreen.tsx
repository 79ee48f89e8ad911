/*
 * Draws the quantity step of a new count and turns the worker's presses into events for the step
 * machine. The text submitted in the field becomes the quantity asked about, and the dialog stays
 * up while the machine's state holds that question. Confirming or closing only dispatches a press;
 * writing the line and moving on are left to the machine. The status takes another path: it is
 * read from and set on the count's shared holder, with no machine event.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, DefaultHeaderChild, ModalWrapper, RadioButtonItem } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForConfirmingQty } from '@/scanning/countDialogs';

import { STATUS_QUANTITY } from '../rules';
import { useNewCountPart, useUninformedCycleCount } from '../UninformedCycleCountContextProvider';
import { useNewCountStep } from '../useNewCountStep';
import { NewCountStep } from './NewCountSteps';

/**
 * A status outside 1 to 5 reads as available: 3 gives the word for "hold", 0 the one for
 * "available". That agrees with `newCountLine`, which writes status 0 as 1.
 */
const statusWord = (t: (key: string) => string, status: number) =>
  t(STATUS_QUANTITY[status as keyof typeof STATUS_QUANTITY] ?? 'available').toUpperCase();

/** The counted quantity and its status; "Yes, Confirm" writes the line and returns to the location. */
export function EnterQtyScreen() {
  const { t } = useTranslation();
  const { inventoryStatus } = useNewCountPart('status');
  // A count of this thing the service stored after all: its figure stands on the step until the
  // worker's next confirm, which is judged against it.
  const { line: booked } = useNewCountPart('booked');
  const { setInventoryStatus } = useUninformedCycleCount();
  const run = useNewCountStep('uninformedEnterQty', { keepsText: true });
  const { frame, dispatch, refocusLater } = run;
  // Null means no question is open. The dialog tests against null, not truthiness, so an empty
  // string would still open it.
  const { asking } = run.state;
  // Whether the status sheet is open is known only here; the machine's `closed` and `waiting` do
  // not cover it.
  const [choosing, setChoosingState] = useState(false);
  // The field is drawn anew when a sheet or dialog closes, so the scanner types into it again.
  const setChoosing = (open: boolean) => {
    setChoosingState(open);
    if (!open) refocusLater();
  };
  // Serves both ways of dismissing the dialog. The machine ignores this press, as it does
  // `confirm`, once the step is closed or a write is waiting, so a repeated tap then changes
  // nothing.
  const close = () => dispatch({ type: 'press', name: 'close' });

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
      {...frame}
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
      {generateModalForConfirmingQty(
        asking !== null,
        close,
        close,
        () => dispatch({ type: 'press', name: 'confirm' }),
        asking ?? '',
      )}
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

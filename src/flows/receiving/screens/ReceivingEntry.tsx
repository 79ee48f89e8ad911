/*
 * Reads the order named in the route and shows a spinner until the screen is replaced or the
 * reading fails; a failure brings a message with retry and back buttons. Reading, retrying and
 * leaving are all events dispatched to entryUpdate, while this component supplies the look-up and
 * the store it works with. Separate effects hand the task to the receiving context and see that
 * the vendor's account is held.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon, StyledButton } from '@/components';
import { useAccount } from '@/home/accounts';
import { useGetOrderById } from '@/home/tasks/queries';
import { useTranslation } from '@/i18n/useTranslation';

import type { ReceivingStackParams } from '../navigation';
import { useSideStep } from '../orderScan/sideStep';
import { useReceivingActions } from '../ReceivingContextProvider';
import type { ReceivingOrder } from '../records';
import { ORDER_TYPE_RECEIVING } from '../records';
import { type EntryOrder, entryStart, entryUpdate } from './entryMachine';

/** Opens a receiving order afresh and replaces itself by the order's first working screen. */
export function ReceivingEntry() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<ReceivingStackParams, 'receivingEntry'>>();
  // Opened without params, both are undefined: no task is set, no account is fetched and the side
  // step gets null for the order.
  const { task, order: orderParam } = route.params ?? {};
  const { setTask, setOrder, setScanReceiveOrderLocationSteps } = useReceivingActions();
  const { accounts, fetchAccount } = useAccount();
  const { fetchOrderDetailById } = useGetOrderById();

  useEffect(() => {
    if (task) setTask(task);
  }, [task, setTask]);

  const vendorId = task?.vendorId;
  useEffect(() => {
    // Compared with undefined and null rather than tested for truth, so a vendor id of 0 still
    // counts as an id.
    if (vendorId === undefined || vendorId === null) return;
    const held = accounts?.[String(vendorId)];
    // An account held without its attributes is fetched like a missing one. The effect runs again
    // when accounts change, and asks for nothing once the attributes are there.
    if (!held || !held.attributes) fetchAccount({ id: String(vendorId) });
  }, [vendorId, accounts, fetchAccount]);

  const { id: orderId, type: orderType } = orderParam ?? {};
  // The id is made text and a missing type becomes the receiving type, so { id: 3001 } is looked
  // up as '3001' with ORDER_TYPE_RECEIVING.
  const order = orderParam
    ? { id: orderId === undefined ? '' : String(orderId), type: orderType ?? ORDER_TYPE_RECEIVING }
    : null;
  const { state, dispatch } = useSideStep(
    entryUpdate,
    entryStart,
    { task, order },
    {
      replaces: true,
      lookUps: { order: (args) => fetchOrderDetailById((args as EntryOrder).id, (args as EntryOrder).type) },
      // The record's name is ignored and the value is cast, not checked: whatever entryUpdate
      // stores must hold both the order and its steps, as both are written to the context here.
      store: (_record, value) => {
        const { order, steps } = value as { order: ReceivingOrder; steps: string[] };
        setOrder(order);
        setScanReceiveOrderLocationSteps(steps);
      },
    },
  );
  // Loaded once per order the entry was opened with.
  useEffect(() => {
    // The effect watches the id and type, not the order object, which is built anew on each draw
    // and would start another reading every time.
    dispatch({ type: 'read', record: 'opened', value: orderId });
  }, [orderId, orderType, dispatch]);

  // Every phase but 'failed' shows the spinner, so it also covers a retry and the moment before
  // the next screen takes over.
  return (
    <View style={styles.page} testID="receiving-entry-screen">
      {state.phase !== 'failed' ? (
        <ActivityIndicator testID="receiving-entry-loading" size="large" style={styles.box} />
      ) : (
        <View style={styles.failed} testID="receiving-entry-failed">
          <Text style={styles.message}>{t('errorMessage.somethingWentWrong')}</Text>
          <StyledButton
            testID="receiving-entry-retry"
            variant="complete"
            onPress={() => dispatch({ type: 'press', name: 'retry' })}
          >
            <Text style={styles.buttonText}>{t('tryAgain')}</Text>
          </StyledButton>
          <StyledButton
            testID="receiving-entry-back"
            variant="standard"
            onPress={() => dispatch({ type: 'back' })}
          >
            <View style={styles.backFace}>
              <Icon name="ArrowBack" size={24} />
              <Text style={styles.buttonText}>{capitalised(t('back'))}</Text>
            </View>
          </StyledButton>
        </View>
      )}
    </View>
  );
}

/**
 * Only the first letter changes: 'back' becomes 'Back', and an empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  box: { width: '100%', height: 144 },
  failed: { padding: 24, gap: 16 },
  message: { color: '#101828', fontSize: 18, textAlign: 'center' },
  buttonText: { color: '#101828', fontSize: 17, fontWeight: '600', textAlign: 'center' },
  backFace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});

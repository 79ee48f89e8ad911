import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon, StyledButton } from '@/components';
import { useAccount } from '@/home/accounts';
import { useGetOrderById } from '@/home/tasks/queries';
import { useTranslation } from '@/i18n/useTranslation';

import { ORDER_TYPE_RECEIVING } from '../ids';
import type { ReceivingStackParams } from '../navigation';
import { useReceivingActions } from '../ReceivingContextProvider';
import { generateScanReceiveOrderLocationSteps } from '../receivingSteps';
import type { ReceivingOrder } from '../records';
import { buildAttributeMap, entryRoute, vendorAnalysisAttributes } from '../rules';

/** Opens a receiving order afresh and replaces itself by the order's first working screen. */
export function ReceivingEntry() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ReceivingStackParams>>();
  const route = useRoute<RouteProp<ReceivingStackParams, 'receivingEntry'>>();
  const { task, order: orderParam } = route.params ?? {};
  const { setTask, setOrder, setScanReceiveOrderLocationSteps } = useReceivingActions();
  const { accounts, fetchAccount } = useAccount();
  const { fetchOrderDetailById } = useGetOrderById();
  const [loading, setLoading] = useState(true);
  const navigated = useRef(false);

  useEffect(() => {
    if (task) setTask(task);
  }, [task, setTask]);

  const vendorId = task?.vendorId;
  useEffect(() => {
    if (vendorId === undefined || vendorId === null) return;
    const held = accounts?.[String(vendorId)];
    if (!held || !held.attributes) fetchAccount({ id: String(vendorId) });
  }, [vendorId, accounts, fetchAccount]);

  const orderId = orderParam?.id;
  const orderType = orderParam?.type;
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!orderParam) return;
    let live = true;
    void fetchOrderDetailById(
      orderId !== undefined ? String(orderId) : '',
      orderType ?? ORDER_TYPE_RECEIVING,
    ).then((fetched) => {
      if (!live || navigated.current) return;
      // The service's own message has been shown; the worker gets a way on instead of a spinner.
      if (!fetched) {
        setLoading(false);
        setFailed(true);
        return;
      }
      const loaded = fetched as unknown as ReceivingOrder;
      setOrder(loaded);
      const steps = generateScanReceiveOrderLocationSteps(loaded);
      setScanReceiveOrderLocationSteps(steps);
      setLoading(false);
      navigated.current = true;
      const analysis = vendorAnalysisAttributes(loaded, buildAttributeMap(loaded.vendor?.attributes ?? []));
      const next = entryRoute(steps, analysis);
      if (next === 'scanReceivingOrderLocation') {
        navigation.dispatch(StackActions.replace(next, { previousScreen: 'receiving' }));
      } else if (next === 'scanReceivingAnalysis') {
        navigation.dispatch(StackActions.replace(next, { task }));
      } else {
        navigation.dispatch(StackActions.replace(next, { task, previousScreen: 'receiving' }));
      }
    });
    return () => {
      live = false;
    };
    // Loaded once per order the entry was opened with, and again when the worker asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderId, orderType, attempt]);

  const tryAgain = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((count) => count + 1);
  };
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('receiving'));
  };

  return (
    <View style={styles.page} testID="receiving-entry-screen">
      {loading ? (
        <ActivityIndicator testID="receiving-entry-loading" size="large" style={styles.box} />
      ) : null}
      {failed ? (
        <View style={styles.failed} testID="receiving-entry-failed">
          <Text style={styles.message}>{t('errorMessage.somethingWentWrong')}</Text>
          <StyledButton testID="receiving-entry-retry" variant="complete" onPress={tryAgain}>
            <Text style={styles.buttonText}>{t('tryAgain')}</Text>
          </StyledButton>
          <StyledButton testID="receiving-entry-back" variant="standard" onPress={leave}>
            <View style={styles.backFace}>
              <Icon name="ArrowBack" size={24} />
              <Text style={styles.buttonText}>{capitalised(t('back'))}</Text>
            </View>
          </StyledButton>
        </View>
      ) : null}
    </View>
  );
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  box: { width: '100%', height: 144 },
  failed: { padding: 24, gap: 16 },
  message: { color: '#101828', fontSize: 18, textAlign: 'center' },
  buttonText: { color: '#101828', fontSize: 17, fontWeight: '600', textAlign: 'center' },
  backFace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});

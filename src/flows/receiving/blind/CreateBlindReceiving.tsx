import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { COLORS, ListRowItem, SearchBar } from '@/components';
import { BUSINESS_PARTNER_TYPE_VENDOR } from '@/constants';
import { serviceUnreachableText } from '@/core/api/failureText';
import { queryText } from '@/core/api/queryText';
import { isNoAnswer, isWriteUnclear } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';
import { showToast, ToastType } from '@/core/toast';
import { textOf, translated } from '@/core/toast/translate';
import { useAccount, useGetAccountByAccountId } from '@/home/accounts';
import type { BusinessPartner } from '@/home/accounts/types';
import { useGetOrderById } from '@/home/tasks/queries';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { OrderSteps } from '@/scanning/OrderSteps';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { ORDER_TYPE_RECEIVING } from '../ids';
import { BandScreen } from '../orderScan/BandScreen';
import { isUnclearCreate, readAccountOrders } from '../writes';
import { useBlindOrderWriteMutateAsync } from './queries';
import { blindOrderBody, blindReceivingRefusal, createdOrderTask, filterAccounts } from './rules';

const VENDOR_QUERY = queryText([['type', BUSINESS_PARTNER_TYPE_VENDOR]]);
const unclearOrdersText = (account: string | null | undefined) =>
  textOf('receivingUnclearOrders', { account: account ?? translated('receivingThisAccount') });
const silent = () => undefined;

/** Starts a receipt of goods that came without an order: pick the account, get a new order. */
export function CreateBlindReceiving() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { warehouseId, user } = useAuth();
  const creatorId = user?.peUserDTO.id;
  const { fetchAccountById } = useAccount();
  const { refetchTasks } = useTaskActions();
  const { fetchOrderDetailById } = useGetOrderById();
  const accounts = useGetAccountByAccountId({ query: VENDOR_QUERY, onError: silent });
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState(false);
  // A tap on an account is a submit of the screen: a quick second tap while one runs creates no second
  // order.
  const submitter = useStepSubmitter();

  useFocusEffect(useCallback(() => () => setSearch(''), []));

  const shown = useMemo(
    () => filterAccounts(Array.isArray(accounts.data) ? accounts.data : [], search),
    [accounts.data, search],
  );

  const createAsync = useBlindOrderWriteMutateAsync({ onError: silent });
  const choose = useCallback(
    async (chosen: BusinessPartner, run: StepRun) => {
      setBusy(true);
      try {
        // The account's orders before the create, read beside the account itself: a lost answer is
        // judged by the one order of the account that was not there.
        const [account, known] = await Promise.all([
          fetchAccountById(chosen.id),
          readAccountOrders(chosen.id).catch(() => undefined),
        ]);
        if (!account) return;
        const refusal = blindReceivingRefusal(account);
        if (refusal === 'noAttributes') return;
        if (refusal) {
          showToast(t(refusal), ToastType.error);
          return;
        }
        if (!known) {
          showToast(serviceUnreachableText(), ToastType.error);
          return;
        }
        const outcome = await createAsync({
          body: blindOrderBody(account, warehouseId),
          knownOrderIds: known.map((order) => order.id),
          creatorId,
        });
        if (isUnclearCreate(outcome)) {
          // Another handheld made an order of the account meanwhile: which one is this worker's
          // cannot be told, so none is opened as theirs.
          showToast(unclearOrdersText(account.description), ToastType.error);
          refetchTasks();
          return;
        }
        const { created } = outcome;
        const task = createdOrderTask(created);
        if (!task) {
          showToast(t('blindReceivingTaskMissing'), ToastType.error);
          refetchTasks();
          return;
        }
        const order = await fetchOrderDetailById(String(created.id), created.type ?? ORDER_TYPE_RECEIVING);
        refetchTasks();
        if (!run.here()) return;
        if (order) {
          navigation.dispatch(
            StackActions.replace('receivingEntry', { task, order, previousScreen: 'receiving' }),
          );
        }
      } catch (error) {
        // The account or the order could not be had; the worker may tap again. An order whose answer
        // never came may be there: the tap again finds it rather than making another.
        if (isNoAnswer(error)) showToast(serviceUnreachableText(), ToastType.error);
        else if (isWriteUnclear(error)) {
          // Another order of the account, made meanwhile by this worker's session, cannot be told
          // from this one: none is opened as theirs.
          showToast(error.message, ToastType.error);
          refetchTasks();
        }
      } finally {
        setBusy(false);
      }
    },
    [
      fetchAccountById,
      t,
      createAsync,
      warehouseId,
      creatorId,
      refetchTasks,
      fetchOrderDetailById,
      navigation,
    ],
  );

  return (
    <BandScreen
      testID="receiving-blind"
      scroll={false}
      band={
        <OrderSteps
          testID="receiving-blind-header"
          title={t('selectAccount')}
          numOfLines={4}
          focus={0}
          canGoNext={[]}
          disabled
          onBack={() => navigation.goBack()}
        />
      }
    >
      {accounts.isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={COLORS.primary} testID="receiving-blind-loading" />
        </View>
      ) : (
        <>
          <SearchBar
            testID="receiving-blind-search"
            variant="secondary"
            placeholder={t('search')}
            value={search}
            onChange={setSearch}
            rightIcon="Search"
            searchFill="#49454F"
          />
          <FlatList
            data={shown}
            keyExtractor={(account) => String(account.id)}
            renderItem={({ item, index }) => (
              <ListRowItem
                testID={`receiving-blind-account-${item.id}`}
                item={{ title: item.description ?? '' }}
                isLastItem={index === shown.length - 1}
                onPress={() => void submitter.submit((run) => choose(item, run))}
              />
            )}
          />
          {busy ? (
            <View style={styles.cover} testID="receiving-blind-busy">
              <ActivityIndicator size={35} color={COLORS.primary} />
            </View>
          ) : null}
        </>
      )}
    </BandScreen>
  );
}

const styles = StyleSheet.create({
  loading: { height: '50%', alignItems: 'center', justifyContent: 'center' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});

/*
 * Shows the vendor accounts with a search box and turns a tap on one into a press event for the
 * blind receipt's state machine. The machine decides what follows and asks for it by name; this
 * component supplies the matching account read, order read, order create and task refresh. Control
 * thus runs from the tap to the account read, the create, the order read and the entry screen,
 * with state.busy covering the list meanwhile. The search text is kept here, as the machine has no
 * use for it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { COLORS, ListRowItem, SearchBar } from '@/components';
import { BUSINESS_PARTNER_TYPE_VENDOR } from '@/constants';
import { queryText } from '@/core/api/queryText';
import { useAuth } from '@/core/auth';
import { useAccount, useGetAccountByAccountId } from '@/home/accounts';
import { useGetOrderById } from '@/home/tasks/queries';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { OrderSteps } from '@/scanning/OrderSteps';
import { stepWrite } from '@/scanning/step/runtime';

import { BandScreen } from '../orderScan/BandScreen';
import { useSideStep } from '../orderScan/sideStep';
import { blindOrderWrite } from '../writes';
import { readAccountWithOrders } from './accountRead';
import { blindStart, blindUpdate } from './machine';
import { filterAccounts } from './rules';

const VENDOR_QUERY = queryText([['type', BUSINESS_PARTNER_TYPE_VENDOR]]);
/**
 * A failed read of the account list ends here without a message; the list then shows whatever data
 * is held, or no rows.
 */
const silent = () => undefined;
/**
 * The key must equal the name in the machine's write effect, createOrder, just as the lookUps keys
 * below must equal its account and order names.
 */
const WRITES = { createOrder: stepWrite(blindOrderWrite) };

/** Starts a receipt of goods that came without an order: pick the account, get a new order. */
export function CreateBlindReceiving() {
  const { t } = useTranslation();
  const { warehouseId, user } = useAuth();
  const { fetchAccountById } = useAccount();
  const { refetchTasks } = useTaskActions();
  const { fetchOrderDetailById } = useGetOrderById();
  const accounts = useGetAccountByAccountId({ query: VENDOR_QUERY, onError: silent });
  const [search, setSearch] = useState('');

  // The inner function is the cleanup, so the search is cleared when the screen loses focus, not
  // when it gains it. Without useCallback the effect would be new on each render, and its cleanup
  // would wipe the text after each keystroke.
  useFocusEffect(useCallback(() => () => setSearch(''), []));

  // Data that is not an array, as before the first answer, counts as an empty list.
  const shown = useMemo(
    () => filterAccounts(Array.isArray(accounts.data) ? accounts.data : [], search),
    [accounts.data, search],
  );

  const ctx = { warehouseId, creatorId: user?.peUserDTO.id };
  const { state, dispatch } = useSideStep(blindUpdate, blindStart, ctx, {
    replaces: true,
    writes: WRITES,
    lookUps: {
      account: (id) => readAccountWithOrders(fetchAccountById, id as number),
      // The machine sends the id as text, String(created.id), and fills in a type when the created
      // order has none, so both are present here.
      order: (args) => {
        const { id, type } = args as { id: string; type: number };
        return fetchOrderDetailById(id, type);
      },
    },
    refresh: () => refetchTasks(),
  });

  // The busy cover comes after the list so that it is drawn over it and takes the touches. The
  // machine also drops a press while busy, which covers a second tap made before the cover
  // appears.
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
          onBack={() => dispatch({ type: 'back' })}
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
                onPress={() => dispatch({ type: 'press', name: 'account', value: item })}
              />
            )}
          />
          {state.busy ? (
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

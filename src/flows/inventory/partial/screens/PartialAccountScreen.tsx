import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ICONS } from '@/components/icons/iconTables';
import { SearchBar } from '@/components/inputs/SearchBar';
import { ListRowItem } from '@/components/lists/ListRowItem';
import { useDebouncedValue } from '@/components/utils/useDebouncedValue';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { BusinessPartner } from '@/home/accounts/types';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { accountAttributes, getItemTypeOfVendor, searchAccounts, vendorItemTypeOf } from '../../rules';
import { ACCOUNT_SEARCH_DELAY_MS } from '../../timers';
import { itemScanRouteFor } from '../rules';
import { ITEM_DELAY_MS } from '../timers';

/** The account of the stock to move, among those that hold stock at the source location. */
export function PartialAccountScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { multiAccount, setItemVendor } = useInventoryContext('actions', 'accounts');
  const { fetchAccountById } = useAccount();
  const later = useStepTimers();
  const [search, setSearch] = useState('');
  const debounced = useDebouncedValue(search, ACCOUNT_SEARCH_DELAY_MS);
  const shown = useMemo(() => searchAccounts(multiAccount, debounced), [multiAccount, debounced]);
  // One tap at a time: a tap while an account is read is dropped.
  const step = useStepSubmitter();

  const choose = async (entry: BusinessPartner, run: StepRun) => {
    try {
      const account = await fetchAccountById(entry.id);
      if (!account || !run.here()) return;
      setItemVendor(account);
      // The chosen account decides the scan now; the holder's derived type follows only on the next draw.
      const route = itemScanRouteFor(
        vendorItemTypeOf(accountAttributes(account)),
        getItemTypeOfVendor(account),
      );
      later(() => navigation.navigate(route, {}), ITEM_DELAY_MS);
    } catch {
      // The shared reporting has told the worker; the list stays for another try.
    }
  };

  return (
    <ScanPage
      testID="inventory-partial-account"
      title={t('relocateOther')}
      segments={4}
      focus={0}
      onBack={() => navigation.goBack()}
      field={
        <View style={styles.search}>
          <SearchBar
            testID="inventory-partial-account-search"
            variant="secondary"
            placeholder={t('search')}
            value={search}
            onChange={setSearch}
            rightIcon={ICONS.Search}
            searchFill="#49454F"
          />
        </View>
      }
    >
      {shown.map((account, i) => (
        <ListRowItem
          key={account.id}
          testID={`inventory-partial-account-row-${account.id}`}
          item={{ title: account.description }}
          isLastItem={i === shown.length - 1}
          onPress={() => void step.submit((run) => choose(account, run))}
        />
      ))}
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  search: { marginTop: 8 },
});

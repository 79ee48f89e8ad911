/*
 * Narrows the accounts held in the inventory context by a typed search and hands the pressed one
 * to the relocation's account step. The typed text passes through a delay before it filters the
 * list, and a press sends the account's id to the step, which is given the account look-up. Going
 * back is dispatched to the same step, so this screen does no navigation of its own.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ICONS } from '@/components/icons/iconTables';
import { SearchBar } from '@/components/inputs/SearchBar';
import { ListRowItem } from '@/components/lists/ListRowItem';
import { useDebouncedValue } from '@/components/utils/useDebouncedValue';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { useInventoryContext } from '../../InventoryContextProvider';
import { searchAccounts } from '../../rules';
import { ACCOUNT_SEARCH_DELAY_MS } from '../../timers';
import { useBucketStep } from '../../useBucketStep';
import { accountStep } from '../machine';
import { useAccountLookUp } from '../usePartialLookUps';

/** The account of the stock to move, among those that hold stock at the source location. */
export function PartialAccountScreen() {
  const { t } = useTranslation();
  const { multiAccount } = useInventoryContext('accounts');
  const [search, setSearch] = useState('');
  // The search bar shows `search` at once, while the list follows this delayed copy.
  const debounced = useDebouncedValue(search, ACCOUNT_SEARCH_DELAY_MS);
  // Keystrokes within the delay redraw the screen but do not filter again, as neither dependency
  // has changed.
  const shown = useMemo(() => searchAccounts(multiAccount, debounced), [multiAccount, debounced]);
  const step = useBucketStep('relocate', accountStep, { lookUps: { account: useAccountLookUp() } });

  return (
    <ScanPage
      testID="inventory-partial-account"
      title={t('relocateOther')}
      segments={4}
      focus={0}
      onBack={() => step.dispatch({ type: 'back' })}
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
          onPress={() => step.press('account', account.id)}
        />
      ))}
    </ScanPage>
  );
}

/**
 * The margin sits on a wrapper around the search bar.
 */
const styles = StyleSheet.create({
  search: { marginTop: 8 },
});

/*
 * Shows a searchable list of accounts and writes the pressed one to the shared account context.
 * The search text is local and filters the rows through the imported rules, which also decide
 * whether a row is checked and what a press results in. The chosen account is not copied into
 * local state, so the marks follow the context.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderModal, ICONS, RadioButtonItem, SearchBar } from '@/components';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import { useTranslation } from '@/i18n/useTranslation';

import { accountAfterPress, type AccountChoice, isChosen, searchChoices } from './rules';

export type AccountChildrenModalProps = { toggleModal: () => void; data: AccountChoice[]; title: string };

/** The account sheet of the profile: a searchable radio list with "None" first. */
export function AccountChildrenModal({ toggleModal, data, title }: AccountChildrenModalProps) {
  const { t } = useTranslation();
  const { vendorAccount, setVendorAccount } = useAccount();
  const [search, setSearch] = useState('');
  // Filters again only when the list or the search text changes, not when another account is
  // chosen.
  const rows = useMemo(() => searchChoices(data, search), [data, search]);

  // The empty message depends on the unfiltered data, so a search without matches leaves the list
  // area blank instead of claiming that there are no vendors. The setter is called optionally
  // because the context may not provide one.
  return (
    <View style={styles.sheet} testID="profile-accounts-sheet">
      <HeaderModal title={title} toggleModal={toggleModal} />
      <SearchBar
        testID="profile-accounts-search"
        variant="secondary"
        placeholder={t('search')}
        value={search}
        onChange={setSearch}
        rightIcon={ICONS.Search}
      />
      {data.length === 0 ? (
        <Text style={styles.empty}>{t('noVendorsAvailable')}</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {rows.map((row) => (
            <RadioButtonItem
              key={row.id}
              testID={`profile-accounts-row-${row.id}`}
              title={row.description ?? ''}
              checked={isChosen(row, vendorAccount)}
              onChange={() => setVendorAccount?.(accountAfterPress(row, vendorAccount))}
              toggleModal={toggleModal}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The large bottom padding lets the last rows scroll well above the lower edge of the sheet.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    maxHeight: '90%',
    width: '92%',
    alignSelf: 'center',
  },
  list: { paddingBottom: 240 },
  empty: { textAlign: 'center', marginTop: 24, fontSize: 16, color: '#49454F' },
});

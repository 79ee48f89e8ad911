/*
 * Lists the databases of the auth context that match the search text and marks the selected one. A
 * press on a row sends the choice three ways: the name and the host go to the auth context, and
 * the host also goes to storage, where a failed write is ignored. The sheet does not close itself;
 * it hands toggleModal on to the header and to the rows.
 */
import { startTransition, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SearchBar } from '@/components/inputs/SearchBar';
import { HeaderModal } from '@/components/modals/HeaderModal';
import { RadioButtonItem } from '@/components/modals/RadioButtonItem';
import { getScale } from '@/components/utils/scale';
import { useAuth } from '@/core/auth';
import { STORAGE } from '@/core/storage';
import { useTranslation } from '@/i18n/useTranslation';

import { filterDatabases } from '../rules';

export type DatabaseChildrenModalProps = { title: string; toggleModal: () => void };

/** The database sheet of the password screen. */
export function DatabaseChildrenModal({ title, toggleModal }: DatabaseChildrenModalProps) {
  const { t } = useTranslation();
  // The name is the React key, the test id and the test for the checked row, so it has to be
  // unique in dataBases: two entries with one name would both show as checked.
  const { dataBases, selectedDatabase, setSelectedDatabase, setSelectedHost } = useAuth();
  // Typing only narrows the rows. The selected database stays as it is even when the filter hides
  // its row.
  const [search, setSearch] = useState('');

  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={[styles.panel, getScale() === 1 ? styles.lower : null]} testID="auth-database-sheet">
        <HeaderModal title={title} toggleModal={toggleModal} />
        <View style={styles.search}>
          <SearchBar
            variant="secondary"
            placeholder={t('search')}
            value={search}
            onChange={setSearch}
            rightIcon="Search"
            searchFill="#49454F"
            testID="auth-database-search"
          />
        </View>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {filterDatabases(dataBases, search).map((entry) => (
            <RadioButtonItem
              key={entry.dbName}
              testID={`auth-database-row-${entry.dbName}`}
              title={entry.dbName}
              checked={entry.dbName === selectedDatabase}
              onChange={() => {
                // The choice draws the whole password form again: in slices the page can answer
                // keys between, not inside the press. The sign-in reads it from the press on.
                startTransition(() => setSelectedDatabase(entry.dbName));
                // Kept out of the transition, so the host does not wait for the form's drawing.
                // PasswordForm derives it again from the selected name whenever its focus effect
                // runs.
                setSelectedHost(entry.host);
                // Every later request, the sign-in's own e-mail check included, goes to that database's service.
                STORAGE.setHost(entry.host).catch(() => undefined);
              }}
              toggleModal={toggleModal}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%' },
  panel: {
    flex: 1,
    marginTop: '8%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  lower: { paddingTop: 36 },
  search: { paddingHorizontal: 24, paddingBottom: 8 },
  list: { paddingBottom: 240 },
});

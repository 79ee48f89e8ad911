// A labour screen that chooses one row of a searched list: the account or the workflow of a new
// activity. The search is emptied when the worker leaves the screen.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SearchBar } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

import { LaborHeader, type LaborHeaderProps, LaborLoading, LaborPage } from './LaborFrame';
import { LaborRow } from './LaborRow';

type Row = { id: number; description?: string | null };

type Props<T extends Row> = Omit<LaborHeaderProps, 'children' | 'grow'> & {
  loading: boolean;
  /** While the rows load, the search stays above the spinner rather than under it. */
  searchWhileLoading?: boolean;
  rows: readonly T[] | undefined;
  filter: (rows: readonly T[], search: string) => T[];
  onChoose: (row: T) => void;
};

export function LaborSearchList<T extends Row>({
  loading,
  searchWhileLoading,
  rows,
  filter,
  onChoose,
  ...header
}: Props<T>) {
  const { t } = useTranslation();
  const { testID } = header;
  const [search, setSearch] = useState('');
  useFocusEffect(useCallback(() => () => setSearch(''), []));
  const shown = useMemo(() => filter(rows ?? [], search), [filter, rows, search]);
  const spinner = <LaborLoading testID={`${testID}-loading`} />;

  return (
    <LaborPage testID={testID}>
      <LaborHeader {...header} />
      {loading && !searchWhileLoading ? (
        spinner
      ) : (
        <View style={styles.body}>
          <SearchBar
            testID={`${testID}-search`}
            variant="secondary"
            placeholder={t('search')}
            value={search}
            onChange={setSearch}
          />
          {loading ? (
            spinner
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {shown.map((row) => (
                <LaborRow
                  key={row.id}
                  testID={`${testID}-row-${row.id}`}
                  label={row.description ?? ''}
                  onPress={() => onChoose(row)}
                />
              ))}
            </ScrollView>
          )}
        </View>
      )}
    </LaborPage>
  );
}

// The tab bar lies over the foot of the screen; the last rows scroll above it.
const styles = StyleSheet.create({ body: { flex: 1, padding: 16 }, list: { paddingBottom: 160 } });

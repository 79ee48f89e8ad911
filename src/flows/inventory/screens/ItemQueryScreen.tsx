/*
 * Takes typed or scanned text, finds matching items and lists them as cards that can be pressed.
 * The end of editing sends the text to the itemQueryStep machine, whose search look-up goes
 * through searchItem; the rows it finds come back in the machine's state. Pressing a card sends
 * the row's id, and the stock look-up then reads where that item stands. The text lives in this
 * component and the rows in the machine, so clearing has to reach both.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/icons/Icon';
import { SearchBar } from '@/components/inputs/SearchBar';
import { cardStyles, GreyCard, IconText } from '@/components/inventory/InventoryCards';
import { COLORS } from '@/components/styles/colors';
import { useGetItemsByUpcMutation, useGetItemsMutation } from '@/core/api/shared/items';
import { useTranslation } from '@/i18n/useTranslation';
import { NO_FIELD } from '@/scanning/step/useScanField';

import { useInventoryBusy, useInventoryContext } from '../InventoryContextProvider';
import { itemStockQuery, textOf } from '../rules';
import { itemQueryStart, itemQueryStep } from '../steps/itemQueryStep';
import { type ItemSearchRow, searchItem } from '../steps/itemSearch';
import { useInventoryStep } from '../useInventoryStep';

/** Finds an item by a GS1 code, item code, UPC or SKU and opens where its stock stands. */
export function ItemQueryScreen() {
  const { t } = useTranslation();
  const { getInventoryLoading } = useInventoryBusy();
  // Both item reads are mutations, so nothing is fetched when the screen opens; they run only when
  // searchItem calls them.
  const items = useGetItemsMutation();
  const upc = useGetItemsByUpcMutation();
  // Leaving the screen empties this text but sends nothing to the machine, so the rows are not
  // touched by that cleanup.
  const [text, setText] = useState('');
  // The text as last typed: the end of editing can come before the screen has drawn it.
  const textRef = useRef(text);
  textRef.current = text;
  const { getInventoryDetails } = useInventoryContext('actions');
  const { state, dispatch } = useInventoryStep(itemQueryStep, itemQueryStart, {
    field: NO_FIELD,
    lookUps: {
      // The machine hands its look-up values over loosely typed, hence String here and Number for
      // the stock id.
      search: (code) =>
        searchItem(String(code), {
          getItems: (query) => items.mutateAsync(query) as Promise<ItemSearchRow[]>,
          getItemsByUpc: upc.mutateAsync,
        }),
      // A failed read opens nothing: the app-wide report has told the worker.
      stock: (id) => getInventoryDetails(itemStockQuery(Number(id))),
    },
  });
  // A row's id goes out only when it is a number: id 42 sends 42, an undefined id sends 0.
  const { rows } = state;

  // Left for a result, the search is emptied for the next visit.
  useFocusEffect(useCallback(() => () => setText(''), []));

  // Any of the three reads counts as loading. With no rows yet the body shows the spinner; with
  // rows already found it goes blank, so while the stock of a pressed row is read no second card
  // can be pressed.
  const loading = items.isPending || upc.isPending || getInventoryLoading;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="inventory-itemSearch">
      <View style={styles.band}>
        <Text style={styles.title} numberOfLines={2}>
          {t('scanOrSearchItem')}
        </Text>
        <SearchBar
          testID="inventory-itemSearch-input"
          variant="primary"
          placeholder={t('search')}
          value={text}
          onChange={setText}
          onEndEditing={() => dispatch({ type: 'press', name: 'search', value: textRef.current })}
          rightIcon={text !== '' ? 'Close' : undefined}
          rightIconPress={() => {
            setText('');
            // Emptying the text alone would not tell the machine, which holds the rows of the last
            // search.
            dispatch({ type: 'press', name: 'clear' });
          }}
          searchFill={text !== '' ? '#FFFFFF' : undefined}
        />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {loading && rows.length === 0 ? (
          <ActivityIndicator testID="inventory-itemSearch-loading" color={COLORS.primary} size="large" />
        ) : loading ? null : rows.length > 0 ? (
          rows.map((row, i) => (
            <Pressable
              key={i}
              testID={`inventory-itemSearch-row-${i}`}
              onPress={() =>
                dispatch({ type: 'press', name: 'open', value: typeof row.id === 'number' ? row.id : 0 })
              }
            >
              <GreyCard>
                <Text style={cardStyles.heading}>{`${textOf(row.itemCode)} - ${textOf(row.uomAbbrev)}`}</Text>
                <IconText icon="Vendor" text={textOf(row.vendorDescription)} />
                <Text style={cardStyles.line}>
                  {textOf(row.itemDescription ?? row.description) || t('notAvailable')}
                </Text>
              </GreyCard>
            </Pressable>
          ))
        ) : (
          <View style={styles.picture}>
            <Icon name="BarcodeScanning" size={200} />
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  band: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  title: { fontSize: 28, color: COLORS.white, textAlign: 'center' },
  body: { flex: 1, backgroundColor: COLORS.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { padding: 16, gap: 12, paddingBottom: 150 },
  picture: { alignItems: 'center', marginTop: 24 },
});

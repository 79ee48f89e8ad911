/*
 * Asks for the item of a piece put, by a scan or by a tap on a list. The 'item' step's state
 * drives the drawing: without a find there is the scan field, and once rows are found a title is
 * handed over to stand in for it. More than one row also brings up a list, where a tap sends the
 * row's position back to the same step.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { listedQtyOf, unitPictureOf } from '../rules';
import { usePutawayStep } from '../usePutawayStep';
import { PIECE_STEP_FRAME } from './PieceScanSteps';

/** The item of a piece put: among the LPN's rows, or at the staging location by code, SKU or UPC. */
export function ScanItemPutawayScreen() {
  const { t } = useTranslation();
  const { state, dispatch, frame } = usePutawayStep('item');
  const { found } = state;
  // Depends on any find, not on the number of rows, so a find with a single row already swaps in
  // the title.
  const title = found ? (
    <Text style={styles.title} testID="putaway-item-title">
      {t('scanItem')}
    </Text>
  ) : undefined;
  // Null for no find and for zero or one row, so the picture stays; with three rows the list takes
  // its place, and a tap on the last sends value 2.
  const many = found && found.rows.length > 1 ? found : null;
  // The value sent is an index into found.rows, so the list must be drawn in that order, unsorted
  // and unfiltered. The index also ends the key, which keeps rows alike in item, LPN and lot
  // apart. The UPC or SKU line shows only where it equals the found code, telling the worker what
  // matched.
  return (
    <ScanStep
      {...PIECE_STEP_FRAME}
      testID="putaway-item"
      label={t('scanItem')}
      errorText={t('errorMessage.itemCode')}
      {...frame}
      fieldStandIn={title}
      picture={!many}
    >
      {many ? (
        <ScrollView testID="putaway-item-list">
          {many.rows.map((row, index) => (
            <TouchableOpacity
              key={`${row.itemId}-${row.lpn ?? ''}-${row.lotCode ?? ''}-${index}`}
              testID={`putaway-item-row-${index}`}
              style={styles.row}
              onPress={() => dispatch({ type: 'press', name: 'row', value: index })}
            >
              <View style={styles.texts}>
                <Text style={styles.code}>{`${row.itemCode} - ${row.uomAbbrev ?? ''}`}</Text>
                {row.upc === many.code ? <Text style={styles.line}>{`UPC ${row.upc}`}</Text> : null}
                {row.sku === many.code ? <Text style={styles.line}>{`SKU ${row.sku}`}</Text> : null}
                <View style={styles.inline}>
                  <Icon name="Account" size={18} />
                  <Text style={styles.line}>{row.vendorDescription ?? ''}</Text>
                </View>
                <View style={styles.inline}>
                  <Icon name={unitPictureOf(row.uomAbbrev)} size={18} />
                  <Text style={styles.line}>{listedQtyOf(row) ?? ''}</Text>
                </View>
              </View>
              <Icon name="ArrowForward" size={24} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </ScanStep>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  texts: { flex: 1, gap: 4 },
  code: { fontSize: 18, fontWeight: '700', color: '#1D1B20' },
  line: { fontSize: 16, color: '#49454F' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

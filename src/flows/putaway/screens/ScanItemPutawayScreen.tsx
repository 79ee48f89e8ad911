import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import type { InventoryDetail } from '@/core/types/records';
import { useTranslation } from '@/i18n/useTranslation';
import { useScanField } from '@/scanning/step/useScanField';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { PieceStep } from '../components/PieceStep';
import type { PutawayStackParams } from '../navigation';
import { usePutaway } from '../PutawayContextProvider';
import { listedQtyOf, unitPictureOf } from '../rules';
import { stepAfterItem } from '../steps/itemStep';

/** The item of a piece put: among the LPN's rows, or at the staging location by code, SKU or UPC. */
export function ScanItemPutawayScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<PutawayStackParams>>();
  const { checkItem, setItem } = usePutaway('actions');
  const field = useScanField();
  const [found, setFound] = useState<{ code: string; rows: InventoryDetail[] } | null>(null);
  // The field's scan and a press on a listed row are the step's submits, one at a time.
  const submitter = useStepSubmitter();

  const choose = async (row: InventoryDetail, run: StepRun) => {
    const attributes = await setItem(row);
    // Without the row's account nothing is decided: the worker goes back to start the step again.
    if (!attributes || !run.here()) return;
    run.close();
    navigation.navigate(stepAfterItem(attributes));
  };

  const submit = async (text: string, run: StepRun) => {
    const rows = await checkItem(text);
    if (!run.here()) return;
    if (rows.length === 0) {
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    setFound({ code: text, rows });
    const only = rows.length === 1 ? rows[0] : undefined;
    if (only) await choose(only, run);
  };

  const press = (row: InventoryDetail) => {
    void Promise.resolve(submitter.submit((run) => choose(row, run))).catch(() => undefined);
  };

  const title = found ? (
    <Text style={styles.title} testID="putaway-item-title">
      {t('scanItem')}
    </Text>
  ) : undefined;
  const many = found && found.rows.length > 1 ? found : null;
  return (
    <PieceStep
      testID="putaway-item"
      label={t('scanItem')}
      errorText={t('errorMessage.itemCode')}
      field={field}
      onSubmit={submit}
      submitter={submitter}
      onBack={() => navigation.goBack()}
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
              onPress={() => press(row)}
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
    </PieceStep>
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

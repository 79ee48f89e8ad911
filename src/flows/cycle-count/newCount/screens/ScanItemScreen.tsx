import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, Icon } from '@/components';
import { type QueryPairs, queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutateAsync } from '@/core/api/shared/inventory';
import { useGetItemsByUpcQueryMutateAsync } from '@/core/api/shared/items';
import { useTranslation } from '@/i18n/useTranslation';
import { useScanField } from '@/scanning/step/useScanField';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { NewCountStep } from '../../components/NewCountStep';
import { useScanRefusal } from '../../components/useScanRefusal';
import type { CycleNavigation } from '../../navigation';
import type { NewStepRoute } from '../../rules';
import type { CandidateRow } from '../../types';
import { rowsOfLpn } from '../rules';
import {
  useNewCountAccountRules,
  useNewCountSnapshot,
  useUninfromedCycleCount,
} from '../UninfromedCycleCountContextProvider';
import { useMoveOn } from '../useMoveOn';
import { useStoredPrefill } from '../useStoredPrefill';

/** The item, by code or UPC, at the scanned location: its stock rows become the candidates. */
export function ScanItemScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { isUPCMode } = useNewCountAccountRules();
  const { setScannedValue, getScannedValue, setPossibleItems } = useUninfromedCycleCount();
  const get = useNewCountSnapshot();
  const readStock = useGetInvDetailsMutateAsync();
  const readUpcs = useGetItemsByUpcQueryMutateAsync();
  const field = useScanField();
  const scan = useScanRefusal(field);
  useStoredPrefill(field, 'item');
  const moveOn = useMoveOn();
  // The account rows are pressed in the step: they share its one submit at a time.
  const step = useStepSubmitter();
  const [choice, setChoice] = useState<{ entry: string; byAccount: CandidateRow[][] } | null>(null);
  // The item lies at the location, but not on the LPN scanned: the fault is the LPN's.
  const [wrongLpn, setWrongLpn] = useState(false);

  const goOn = (run: StepRun, screens: readonly NewStepRoute[], rows: readonly CandidateRow[]) =>
    moveOn(run, undefined, rows, screens);

  const submit = async (entry: string, run: StepRun) => {
    setWrongLpn(false);
    if (scan.refused(entry)) return;
    try {
      await judge(entry, run);
    } catch {
      // The app-wide report has said which look-up failed; the entry stays in the field, selected
      // for the next scan.
      if (run.here()) field.selectText();
    }
  };

  const judge = async (entry: string, run: StepRun) => {
    const location = getScannedValue('location') ?? '';
    const lpn = getScannedValue('lpn') ?? '';
    const { vendorId, isLocationMode } = get('account');
    const filter: QueryPairs = vendorId && isLocationMode !== true ? [['vendorId', vendorId]] : [];
    const byCode = await readStock(
      queryText([['itemCode', entry], ['storageLocation', location], ...filter]),
    );
    const isItem = (row: CandidateRow) => row.itemId !== undefined && row.itemId !== null;
    let atLocation = (byCode ?? []).filter(isItem).length;
    const candidates: CandidateRow[] = rowsOfLpn(byCode ?? [], lpn).filter(isItem);
    if (!run.here()) return;
    const upcRows = await readUpcs(queryText([['upc', entry], ...filter]));
    if (!run.here()) return;
    if (upcRows && upcRows.length > 0) {
      const codes = upcRows
        .filter((row) => row.id !== undefined && row.id !== null)
        .map((row) => row.itemCode);
      const byUpc = await readStock(
        queryText([['storageLocation', location], ...filter, ['itemCode', codes]]),
      );
      if (!run.here()) return;
      atLocation += (byUpc ?? []).length;
      candidates.push(...rowsOfLpn(byUpc ?? [], lpn).map((row) => ({ ...row, upc: entry })));
    }
    if (candidates.length === 0) {
      setWrongLpn(atLocation > 0);
      field.setTextState('');
      field.setCheck('failed');
      return;
    }
    if (candidates.length === 1) setScannedValue('itemId', String(candidates[0]?.itemId ?? ''));
    setScannedValue('item', entry);
    field.setCheck('passed');
    const { screens, vendors } = await setPossibleItems(candidates);
    if (!run.here()) return;
    if (vendors.length > 1) {
      setChoice({ entry, byAccount: vendors.map((id) => candidates.filter((row) => row.vendorId === id)) });
      return;
    }
    await goOn(run, screens, candidates);
  };

  const chooseAccount = async (rows: CandidateRow[], run: StepRun) => {
    const { screens } = await setPossibleItems(rows);
    if (!run.here()) return;
    setChoice(null);
    await goOn(run, screens, rows);
  };

  return (
    <NewCountStep
      testID="cycle-newItem"
      title={t('newCycleCount')}
      segments={5}
      focus={3}
      label={isUPCMode ? t('scanUPC') : t('scanItem')}
      errorText={t('errorMessage.item')}
      placeholder="xx"
      field={field}
      onSubmit={submit}
      specialError={scan.specialError ?? (wrongLpn ? t('errorMessage.LPN') : undefined)}
      submitter={step}
      onBack={() => navigation.goBack()}
      summary={choice === null}
    >
      {choice
        ? choice.byAccount.map((rows, i) => {
            const first = rows[0];
            if (!first) return null;
            return (
              <Pressable
                key={first.vendorId}
                style={styles.row}
                testID={`cycle-newItem-account-${i}`}
                onPress={() => void step.submit((run) => chooseAccount(rows, run))}
              >
                <View style={styles.texts}>
                  <Text style={styles.title}>{`${first.itemCode} - ${first.uomAbbrev ?? ''}`}</Text>
                  {first.upc === choice.entry ? <Text>{`UPC ${first.upc}`}</Text> : null}
                  {first.sku === choice.entry ? <Text>{`SKU ${first.sku}`}</Text> : null}
                  <View style={styles.account}>
                    <Icon name="Account" size={16} />
                    <Text>{first.vendorDescription ?? ''}</Text>
                  </View>
                </View>
                <Icon name="PlayArrow" size={24} />
              </Pressable>
            );
          })
        : null}
    </NewCountStep>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: COLORS.grayFill,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: '700', color: COLORS.title },
  account: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

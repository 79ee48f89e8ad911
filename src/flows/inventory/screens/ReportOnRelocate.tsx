import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '@/components/buttons/StyledButton';
import { CustomDropdown } from '@/components/inputs/CustomDropdown';
import { HeaderModal } from '@/components/modals/HeaderModal';
import { COLORS } from '@/components/styles/colors';
import { EXCEPTION_TYPE } from '@/constants';
import { queryText } from '@/core/api/queryText';
import { useGetExceptions } from '@/core/api/shared/lookups';

import { useInventoryContext } from '../InventoryContextProvider';

const RELOCATION_REASONS = queryText([['type', EXCEPTION_TYPE.ON_INVENTORY_RELOCATE]]);

/** Attaches one exception reason of the relocation kind to the move under way. */
export function ReportOnRelocate() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { relocateScannedValue, setRelocateScannedValue } = useInventoryContext();
  const reasons = useGetExceptions({ query: RELOCATION_REASONS });
  const saved = relocateScannedValue.exceptionId;
  const [chosen, setChosen] = useState<number | undefined>(saved);
  const [open, setOpen] = useState(false);

  useEffect(() => setChosen(saved), [saved]);

  const rows = useMemo(
    () => (reasons.data ?? []).map((reason) => ({ ...reason, checked: reason.id === chosen })),
    [reasons.data, chosen],
  );
  const shown = rows.find((row) => row.checked)?.description ?? '';

  const save = () => {
    if (chosen === undefined) return;
    setRelocateScannedValue((record) => ({ ...record, exceptionId: chosen }));
    navigation.goBack();
  };

  return (
    <View style={styles.backdrop} testID="inventory-reportOnRelocate">
      <View style={styles.panel}>
        <HeaderModal title={t('report')} icon toggleModal={() => navigation.goBack()} />
        <View style={styles.body}>
          <CustomDropdown
            testID="inventory-reportOnRelocate-reasons"
            placeholder={t('exception')}
            value={shown}
            isDropdownOpen={open}
            openDropdown={() => setOpen((current) => !current)}
            dropdownData={rows}
            onChange={(id) => {
              setChosen(id);
              setOpen(false);
            }}
          />
        </View>
        <View style={styles.buttons}>
          <View style={styles.cell}>
            <StyledButton testID="CancelReportBtn" variant="fancyBlue" onPress={() => navigation.goBack()}>
              <Text style={styles.label}>{t('cancel')}</Text>
            </StyledButton>
          </View>
          <View style={styles.cell}>
            <StyledButton
              testID="SaveReportBtn"
              variant={chosen === undefined ? 'fancyDisabled' : 'fancyYellow'}
              disabled={chosen === undefined}
              onPress={save}
            >
              <Text style={[styles.label, chosen === undefined ? styles.greyed : null]}>{t('save')}</Text>
            </StyledButton>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    height: '90%',
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  body: { flex: 1, paddingVertical: 16 },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    borderTopWidth: 1,
    borderTopColor: COLORS.divider,
    paddingVertical: 16,
  },
  cell: { flex: 1 },
  label: { fontSize: 16, fontWeight: '600', color: COLORS.title, textAlign: 'center' },
  greyed: { color: COLORS.outline },
});

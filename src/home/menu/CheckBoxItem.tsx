/*
 * Draws one status row of a report: the checkbox, and under it a reason dropdown and a notes field
 * while the row is ticked and exceptions are not ignored. It keeps no state of its own. The tick,
 * the note and the open flag come from the item, the chosen reason comes from the checked entry of
 * dropdownData, and each change goes out through a callback for the parent to apply.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { CustomDropdown, StyledCheckbox } from '@/components';
import type { CheckedExceptionReason } from '@/core/types';
import { useTranslation } from '@/i18n/useTranslation';

import { getCheckedExceptionDescription, type ReportRow } from './rules';

/**
 * Only changeStatus is required; without one of the other callbacks its control still shows but
 * its change goes nowhere. changeStatus and openDropdown receive the row's id, while updateNotes
 * receives the text alone, so the parent must know which row it belongs to.
 */
export type CheckBoxItemProps = {
  item: ReportRow;
  changeStatus: (id: number) => void;
  dropdownData: CheckedExceptionReason[];
  prefix?: string;
  openDropdown?: (id: number) => void;
  updateExceptionId?: (id: number) => void;
  updateNotes?: (text: string) => void;
  ignoreException?: boolean;
  testID?: string;
};

/** One status of a report: its checkbox and, while ticked, the reason list and the notes field. */
export function CheckBoxItem({
  item,
  changeStatus,
  dropdownData,
  prefix,
  openDropdown,
  updateExceptionId,
  updateNotes,
  ignoreException = false,
  testID = `report-status-${item.id}`,
}: CheckBoxItemProps) {
  const { t } = useTranslation();
  // The prefix lands after the title: 'Hold' with '(2)' gives 'Hold (2)'. An empty prefix adds no
  // trailing space.
  const title = prefix ? `${item.title} ${prefix}` : item.title;
  return (
    <View style={styles.row}>
      {/* The check row's look fills its box's height. */}
      <View style={styles.check}>
        <StyledCheckbox
          testID={testID}
          variant={item.checked ? 'checked' : 'check'}
          checked={item.checked}
          title={title}
          onChange={() => changeStatus(item.id)}
        />
      </View>
      {item.checked && !ignoreException ? (
        <View style={styles.details}>
          <CustomDropdown
            testID={`${testID}-reason`}
            placeholder={t('exception')}
            dropdownData={dropdownData}
            value={getCheckedExceptionDescription(dropdownData)}
            isDropdownOpen={item.isDropdownOpen}
            openDropdown={() => openDropdown?.(item.id)}
            onChange={(id) => updateExceptionId?.(id)}
          />
          <TextInput
            testID={`${testID}-notes`}
            style={styles.notes}
            placeholder={t('addNotes')}
            placeholderTextColor="#49454F"
            value={item.note ?? ''}
            onChangeText={(text) => updateNotes?.(text)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8 },
  check: { height: 56 },
  details: { gap: 8, paddingHorizontal: 4 },
  notes: { borderBottomWidth: 1, borderBottomColor: '#CAC4D0', fontSize: 16, paddingVertical: 8 },
});

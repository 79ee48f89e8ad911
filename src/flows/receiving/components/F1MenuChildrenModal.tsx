/*
 * Shows a bottom sheet with the status from the current exception report and a scrolling row for
 * each action it is given. The report comes from the receiving context, while the actions and the
 * closing callback come from the caller. Pressing a row runs only that entry's onPress; the sheet
 * does not close itself.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderModal, ListRowItem } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

import { getReportStatusText } from '../completionRecords';
import { useReceivingContext } from '../ReceivingContextProvider';

/**
 * The title also serves as the row's React key, so titles must differ within one sheet.
 */
export type F1MenuEntry = { title: string; onPress: () => void };

const AVAILABLE = 1;

/** The line's F1 sheet: the status the next receipt will carry, then one row per action. */
export function F1MenuChildrenModal({
  title,
  data,
  toggleModal,
  testID = 'receiving-line-f1-sheet',
}: {
  title: string;
  data: F1MenuEntry[];
  toggleModal: () => void;
  /**
   * Prefix of the ids inside the sheet: '-status' for the status text and '-row-0' for the first
   * row.
   */
  testID?: string;
}) {
  const { t } = useTranslation();
  const { exceptionData } = useReceivingContext('holder');
  // No report counts as available and shows green; a report with status 5 shows red with the word
  // Damaged.
  const flagged = !!exceptionData && exceptionData.status !== AVAILABLE;
  // The frame fills its parent but takes no touches itself, so taps above the sheet reach what
  // lies beneath. The sheet stands at the bottom and grows to at most 80% of the height, after
  // which the rows scroll.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.sheet} testID={testID}>
        <HeaderModal title={title} toggleModal={toggleModal} />
        <View style={styles.statusBox}>
          <Text
            testID={`${testID}-status`}
            style={[styles.status, flagged ? styles.statusFlagged : styles.statusFine]}
          >
            {`${t('status')}: ${getReportStatusText(exceptionData?.status)}`}
          </Text>
        </View>
        <ScrollView>
          {data.map((entry, index) => (
            <ListRowItem
              key={entry.title}
              testID={`${testID}-row-${index}`}
              item={{ title: entry.title }}
              isLastItem={index === data.length - 1}
              onPress={entry.onPress}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
    maxHeight: '80%',
  },
  statusBox: {
    backgroundColor: '#F2F4F7',
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
  },
  status: { fontSize: 16, fontWeight: '600' },
  statusFine: { color: '#12B76A' },
  statusFlagged: { color: '#F04438' },
});

/*
 * Draws a pressable summary of one count order from plain props, holding no state of its own. The
 * caller gives the figures and the press handler, and the labels come from the translation hook. A
 * missing value is drawn as empty text after its label, so the card keeps its layout while data is
 * incomplete.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, Icon } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

export type CycleCountCardProps = {
  orderNumber?: string | null;
  transactionId?: string | null;
  account?: string | null;
  /**
   * The fallback is ?? and not ||, so a 0 is kept: 0 of 12 reads "0/12", while null leaves its
   * side of the slash empty, as in "/12".
   */
  completedLines?: number | null;
  plannedLines?: number | null;
  onPress?: () => void;
  testID?: string;
};

/** One count order: its number, transaction id, account and lines done of planned. */
export function CycleCountCard({
  orderNumber,
  transactionId,
  account,
  completedLines,
  plannedLines,
  onPress,
  testID,
}: CycleCountCardProps) {
  const { t } = useTranslation();
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.title}>{`${t('orderNumber')} ${orderNumber ?? ''}`}</Text>
      <Text style={styles.text}>{`${t('transactionId')} ${transactionId ?? ''}`}</Text>
      <View style={styles.row}>
        <View style={styles.account}>
          <Icon name="Account" size={18} />
          <Text style={styles.text}>{account ?? ''}</Text>
        </View>
        <Text style={styles.text}>{`${t('line')} ${completedLines ?? ''}/${plannedLines ?? ''}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: 16,
    gap: 6,
    borderWidth: 1,
    borderColor: COLORS.grayFill,
  },
  title: { fontWeight: '700', fontSize: 16, color: COLORS.title },
  text: { fontSize: 14, color: COLORS.title },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  account: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

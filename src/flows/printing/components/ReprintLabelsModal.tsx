/*
 * Puts a yes or no question to the worker and passes the answer to one of two callbacks. It holds
 * no answer itself: No runs `onClose`, Yes runs `onConfirm`, and whoever shows the dialog decides
 * when it goes away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '@/components';
import { useDialogPress } from '@/components/modals/dialogPress';
import { textOf } from '@/core/toast/translate';
import { useTranslation } from '@/i18n/useTranslation';

/**
 * Yes calls `onConfirm` alone, without `onClose` after it, so `onConfirm` has to take the dialog
 * down as part of its own work.
 */
export type ReprintLabelsModalProps = { onClose: () => void; onConfirm: () => void };

/** Asks whether labels whose cartons already hold UCC128 values print again. */
export function ReprintLabelsModal({ onClose, onConfirm }: ReprintLabelsModalProps) {
  // One answer per question: a double tap prints again once.
  const press = useDialogPress();
  const { t } = useTranslation();
  // No and Yes go through the same `press`, so they share one latch; with a latch each, quick taps
  // on both could give two answers.
  return (
    <View style={styles.panel} testID="printing-reprint">
      <Text style={styles.title}>{t('printLabelsTitle')}</Text>
      <Text style={styles.question}>{textOf('printReprintQuestion')}</Text>
      <View style={styles.buttons}>
        <View style={styles.cell}>
          <StyledButton testID="printing-reprint-no" variant="dark_blue" onPress={() => press(onClose)}>
            <Text style={styles.light}>{t('modal.confirmation.no')}</Text>
          </StyledButton>
        </View>
        <View style={styles.cell}>
          <StyledButton
            testID="printing-reprint-yes"
            variant="confirmYellow"
            onPress={() => press(onConfirm)}
          >
            <Text style={styles.dark}>{t('yes')}</Text>
          </StyledButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 16, padding: 20, borderRadius: 24, backgroundColor: '#FFFFFF', gap: 16 },
  title: { fontSize: 22, fontWeight: '700', color: '#1D1B20' },
  question: { fontSize: 16, textAlign: 'center', color: '#1D1B20' },
  buttons: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, height: 48 },
  light: { color: '#FFFFFF', fontWeight: '600', padding: 12 },
  dark: { color: '#1D1B20', fontWeight: '600', padding: 12 },
});

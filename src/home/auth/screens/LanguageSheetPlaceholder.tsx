import { useEffect, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '@/components/buttons/StyledButton';
import type { PlaceholderProps } from '@/core/onDemand';
import { useTranslation } from '@/i18n/useTranslation';

import type { LanguageSheetProps } from './LanguageSheet';

/**
 * The language sheet while its script is on its way, or when it did not come: the sheet's place
 * shows so, and closes as the sheet would. The next opening asks for the script anew.
 */
export function LanguageSheetPlaceholder({
  open,
  title,
  onClose,
  loadState,
  retry,
}: LanguageSheetProps & PlaceholderProps) {
  const { t } = useTranslation();
  const wasOpen = useRef(open);
  useEffect(() => {
    const opened = open && !wasOpen.current;
    wasOpen.current = open;
    if (opened && loadState === 'failed') retry();
  }, [open, loadState, retry]);

  return (
    <Modal visible={open} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.layer} testID="auth-language-placeholder">
        <Pressable style={styles.backdrop} onPress={onClose} testID="auth-language-placeholder-backdrop" />
        <View style={styles.panel}>
          <Text style={styles.title}>{title}</Text>
          {loadState === 'waiting' ? (
            <ActivityIndicator size="large" color="#24336E" testID="ondemand-waiting" />
          ) : (
            <>
              <Text style={styles.message} testID="ondemand-failed" accessibilityRole="alert">
                {t('errorMessage.screenNotLoaded')}
              </Text>
              <StyledButton testID="ondemand-retry" onPress={retry}>
                <Text style={styles.retryText}>{t('tryAgain')}</Text>
              </StyledButton>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: {
    gap: 24,
    padding: 24,
    paddingBottom: 48,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { color: '#1D1B20', fontSize: 22, lineHeight: 28, fontWeight: '700' },
  message: { color: '#1D1B20', fontSize: 18, lineHeight: 26 },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', lineHeight: 24, textAlign: 'center' },
});

import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '@/components/buttons/StyledButton';
import type { PlaceholderProps } from '@/core/onDemand';
import { useTranslation } from '@/i18n/useTranslation';

import type { LanguageSheetProps } from './LanguageSheet';

/**
 * The language sheet while its script is on its way, or when it did not come: a panel in the form
 * says so and closes as the sheet would, and the next opening asks for the script anew. It is drawn
 * in the form rather than over the window, so the first screen's script carries no frame of its own.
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

  if (!open) return null;
  return (
    <View style={styles.panel} testID="auth-language-placeholder">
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
      <StyledButton testID="auth-language-placeholder-close" variant="standard" onPress={onClose}>
        <Text style={styles.closeText}>{t('close')}</Text>
      </StyledButton>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '90%', gap: 16, padding: 16, borderRadius: 16, backgroundColor: '#FFFFFF' },
  title: { color: '#1D1B20', fontSize: 20, lineHeight: 28, fontWeight: '700' },
  message: { color: '#1D1B20', fontSize: 16, lineHeight: 24 },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', lineHeight: 24, textAlign: 'center' },
  closeText: { color: '#24336E', fontSize: 16, fontWeight: '700', lineHeight: 24, textAlign: 'center' },
});

import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { LoadNotice } from '@/components/utils/ScreenPlaceholder';
import type { PlaceholderProps } from '@/core/onDemand';

import type { LanguageSheetProps } from './LanguageSheet';

/**
 * The language sheet while its script is on its way, or when it did not come: a panel in the form
 * says so and closes as the sheet would, and the next opening asks for the script anew. It is drawn
 * in the form rather than over the window, so the first screen's script carries no frame of its own.
 */
export function LanguageSheetPlaceholder({
  open,
  onClose,
  loadState,
  retry,
}: LanguageSheetProps & PlaceholderProps) {
  const wasOpen = useRef(open);
  useEffect(() => {
    const opened = open && !wasOpen.current;
    wasOpen.current = open;
    if (opened && loadState === 'failed') retry();
  }, [open, loadState, retry]);

  if (!open) return null;
  return (
    <LoadNotice
      loadState={loadState}
      retry={retry}
      onClose={onClose}
      style={styles.panel}
      testID="auth-language-placeholder"
    />
  );
}

const styles = StyleSheet.create({
  panel: { width: '90%', gap: 16, padding: 16, borderRadius: 16, backgroundColor: '#FFFFFF' },
});

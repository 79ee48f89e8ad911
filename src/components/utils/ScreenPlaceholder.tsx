import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { PlaceholderProps } from '@/core/onDemand';
import { useTranslation } from '@/i18n/useTranslation';

import { StyledButton } from '../buttons/StyledButton';

export type LoadNoticeProps = PlaceholderProps & { onClose?: () => void; style: ViewStyle; testID: string };

/** That a script is on its way, or that it did not come, with a try again; and a close when given one. */
export function LoadNotice({ loadState, retry, onClose, style, testID }: LoadNoticeProps) {
  const { t } = useTranslation();
  return (
    <View style={style} testID={testID}>
      {loadState === 'waiting' ? (
        <ActivityIndicator size="large" color="#24336E" testID="ondemand-waiting" />
      ) : (
        <>
          <Text style={styles.message} testID="ondemand-failed" accessibilityRole="alert">
            {t('errorMessage.screenNotLoaded')}
          </Text>
          <StyledButton testID="ondemand-retry" onPress={retry}>
            <Text style={[styles.label, styles.retryLabel]}>{t('tryAgain')}</Text>
          </StyledButton>
        </>
      )}
      {onClose ? (
        <StyledButton testID={`${testID}-close`} variant="standard" onPress={onClose}>
          <Text style={styles.label}>{t('close')}</Text>
        </StyledButton>
      ) : null}
    </View>
  );
}

/**
 * What a screen, a tab or the signed-in tree shows while its script is on its way, and when it did
 * not come: never an empty place that covers what lies below and takes no press. A screen laid over
 * another in a stack can be closed, so the worker is back where the press that opened it was made,
 * and that press asks for the script anew; a tab opened again asks for it anew too.
 */
export function ScreenPlaceholder({ loadState, retry }: PlaceholderProps) {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (loadState !== 'failed' || !navigation) return undefined;
    return navigation.addListener('focus', retry);
  }, [loadState, navigation, retry]);

  const canClose =
    navigation !== undefined && navigation.getState().type === 'stack' && navigation.canGoBack();
  const close = () => {
    // One press closes it: a second that lands before the screen has gone must not close the one below.
    if (navigation?.isFocused()) navigation.goBack();
  };

  return (
    <LoadNotice
      loadState={loadState}
      retry={retry}
      onClose={canClose ? close : undefined}
      style={styles.screen}
      testID="ondemand-screen"
    />
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 32,
    backgroundColor: '#FFFFFF',
  },
  message: { color: '#1D1B20', fontSize: 18, lineHeight: 26, textAlign: 'center' },
  label: { color: '#24336E', fontSize: 16, fontWeight: '700', lineHeight: 24, textAlign: 'center' },
  retryLabel: { color: '#FFFFFF' },
});

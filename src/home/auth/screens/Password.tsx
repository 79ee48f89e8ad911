import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { useAuth } from '@/core/auth';
import { useTranslation } from '@/i18n/useTranslation';

import type { AuthStackParamList } from '../navigation';
import { PasswordForm } from './PasswordForm';
import { SignInBackground } from './SignInBackground';

type Props = NativeStackScreenProps<AuthStackParamList, 'password'>;

export function Password({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { authBusy, leaveSignIn, setValidateSuccess } = useAuth();
  const busy = useRef(authBusy);
  busy.current = authBusy;
  // Back (the arrow, the handheld's key or the browser's) leaves the sign-in still out: the e-mail
  // screen takes the next worker's at once. The screen stays on the stack under the warehouse
  // screen, so only going back removes it while its sign-in runs.
  useEffect(
    () => () => {
      // After the screen has gone: the forms still drawn must not redraw while they are removed.
      // The e-mail check goes with it, or the e-mail screen would hand the same address on again.
      if (busy.current)
        queueMicrotask(() => {
          setValidateSuccess(false);
          leaveSignIn();
        });
    },
    [leaveSignIn, setValidateSuccess],
  );
  // The warehouse screen is drawn in slices the page can answer keys between.
  const goToWarehouse = useCallback(
    () => startTransition(() => navigation.navigate('warehouse', {})),
    [navigation],
  );

  return (
    <SignInBackground testID="auth-password-screen">
      <View style={styles.header}>
        <Pressable testID="auth-password-back" accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Icon name="ArrowBack" size={24} tintColor="white" />
        </Pressable>
        <Text style={styles.title}>{t('login')}</Text>
        <View style={styles.balance} />
      </View>
      <PasswordForm email={route.params.email} goToWarehouse={goToWarehouse} />
    </SignInBackground>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { color: '#FFFFFF', fontSize: 22, lineHeight: 28, fontWeight: '500' },
  balance: { width: 24 },
});

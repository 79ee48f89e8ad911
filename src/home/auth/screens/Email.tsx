import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { STORAGE } from '@/core/storage';

import type { AuthStackParamList } from '../navigation';
import { AppLogo } from './AppLogo';
import { EmailForm } from './EmailForm';
import { SignInBackground } from './SignInBackground';

type Props = NativeStackScreenProps<AuthStackParamList, 'email'>;

export function Email({ navigation }: Props) {
  // The e-mail check always goes to the built-in pre-authentication service.
  useFocusEffect(
    useCallback(() => {
      STORAGE.deleteHost().catch(() => undefined);
    }, []),
  );

  const goToNextScreen = useCallback(
    (email: string) => {
      // Only from this screen: the check's flag must not pull a screen above it back down.
      // The next screen is drawn in slices the page can answer keys between.
      if (navigation.isFocused()) startTransition(() => navigation.navigate('password', { email }));
    },
    [navigation],
  );

  return (
    <SignInBackground testID="auth-email-screen">
      <View style={styles.logo}>
        <AppLogo width={200} height={200} />
      </View>
      <View style={styles.spacer} />
      <EmailForm goToNextScreen={goToNextScreen} />
    </SignInBackground>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginTop: 40 },
  spacer: { flex: 1 },
});

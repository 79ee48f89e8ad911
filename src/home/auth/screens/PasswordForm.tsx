import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '@/components/buttons/StyledButton';
import { Icon } from '@/components/icons/Icon';
import { CustomInputField } from '@/components/inputs/CustomInputField';
import { ModalWrapper } from '@/components/modals/ModalWrapper';
import { startedInTransition } from '@/components/utils/startedInTransition';
import { useAuth } from '@/core/auth';
import { useTranslation } from '@/i18n/useTranslation';

import { hostOfDatabase } from '../rules';
import { DatabaseChildrenModal } from './DatabaseChildrenModal';

export type PasswordFormProps = { email: string; goToWarehouse: () => void };

export function PasswordForm({ email, goToWarehouse }: PasswordFormProps) {
  const { t } = useTranslation();
  const isFocused = useIsFocused();
  const {
    handleLogin,
    authBusy,
    errorMessage,
    sessionSuccess,
    setValidateSuccess,
    warehouses,
    setWarehouseId,
    dataBases,
    selectedDatabase,
    chosenDatabase,
    setSelectedHost,
  } = useAuth();
  const [password, setPassword] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const signingIn = useRef(false);
  // Set by a sign-in this form sent, until the form has acted on it: a flag left by another sign-in
  // (another worker's, or one this screen was left during) never moves it on.
  const ownSignIn = useRef(false);
  const focused = useRef(isFocused);
  focused.current = isFocused;

  useFocusEffect(
    useCallback(() => {
      if (selectedDatabase) setSelectedHost(hostOfDatabase(dataBases, selectedDatabase));
    }, [dataBases, selectedDatabase, setSelectedHost]),
  );

  useEffect(() => {
    if (!ownSignIn.current || authBusy || errorMessage || !sessionSuccess) return;
    ownSignIn.current = false;
    if (warehouses) {
      if (warehouses.length === 1) void setWarehouseId(warehouses[0].warehouseId);
      // An empty list lands on the warehouse screen too, which then offers nothing: the worker
      // sees that no warehouse is open to them rather than a screen that does not react.
      else goToWarehouse();
    }
    setValidateSuccess(false);
  }, [authBusy, errorMessage, sessionSuccess, warehouses, goToWarehouse, setValidateSuccess, setWarehouseId]);

  const submit = async () => {
    if (!focused.current || authBusy || signingIn.current) return;
    // A database chosen on the sheet counts from the press on, before its drawing is done.
    if (!chosenDatabase()) {
      setSheetOpen(true);
      return;
    }
    signingIn.current = true;
    ownSignIn.current = true;
    try {
      // The busy form is drawn in slices the page can answer keys between, not inside the press.
      const signedIn = await startedInTransition(() => handleLogin({ password, email }));
      if (!signedIn) {
        ownSignIn.current = false;
        setPassword('');
      }
    } catch {
      ownSignIn.current = false;
      setPassword('');
    } finally {
      signingIn.current = false;
    }
  };

  const ready = Boolean(selectedDatabase) && password !== '';

  return (
    <View style={styles.form}>
      <CustomInputField
        label={t('password')}
        placeholder={t('password')}
        value={password}
        onChangeText={setPassword}
        onEndEditing={() => void submit()}
        error={errorMessage}
        testID="login_form_password"
        secureTextEntry
        isPasswordField
        autoCapitalize="none"
        autoFocus
      />
      <Pressable
        testID="auth-password-database"
        accessibilityRole="button"
        style={styles.databaseBar}
        // Drawn in slices the page can answer keys between: the sheet is the heaviest drawing of the
        // sign-in.
        onPress={() => startTransition(() => setSheetOpen((open) => !open))}
      >
        <Text style={styles.databaseText} numberOfLines={1}>
          {selectedDatabase ?? t('database')}
        </Text>
        <Icon name={sheetOpen ? 'ChevronUp' : 'ChevronDown'} size={24} tintColor="#E6E1E5" />
      </Pressable>
      <View style={styles.buttonRow}>
        <StyledButton
          testID="auth-password-submit"
          variant={ready ? 'login' : 'loginBusy'}
          disabled={password === '' || authBusy || !selectedDatabase}
          onPress={() => void submit()}
        >
          {authBusy ? (
            <ActivityIndicator color="#FFFFFF" size={20.5} testID="auth-password-busy" />
          ) : (
            <Text style={[styles.buttonText, ready ? styles.buttonTextReady : null]}>{t('continue')}</Text>
          )}
        </StyledButton>
      </View>
      <ModalWrapper
        isModalVisible={sheetOpen}
        toggleModal={() => setSheetOpen(false)}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        swipeDirection="down"
      >
        <DatabaseChildrenModal
          title={t('database')}
          // The sheet goes in slices the page can answer keys between, with the choice made on it.
          toggleModal={() => startTransition(() => setSheetOpen(false))}
        />
      </ModalWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center', gap: 16, marginTop: 24 },
  databaseBar: {
    width: '90%',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E6E1E5',
  },
  databaseText: { flex: 1, color: '#E6E1E5', fontSize: 16, lineHeight: 24 },
  buttonRow: { width: '90%' },
  buttonText: { color: '#79747E', fontSize: 16, fontWeight: '700', lineHeight: 24 },
  buttonTextReady: { color: '#24336E' },
});

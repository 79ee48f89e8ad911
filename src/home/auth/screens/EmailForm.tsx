/*
 * Takes the worker's e-mail address, has the auth context check it and then hands it to the
 * caller. The submit step only starts the check; moving on is left to an effect that watches the
 * context's flags, so the result comes back through useAuth and not through the return value.
 * Around this sit the language choice, which is read from storage once and can be changed on a
 * sheet, and a version label whose repeated taps open the scan debug screen.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '@/components/buttons/StyledButton';
import { Icon } from '@/components/icons/Icon';
import { CustomInputField } from '@/components/inputs/CustomInputField';
import { useKeyboardStatus } from '@/components/inputs/useKeyboardStatus';
import type { LanguageOption } from '@/components/modals/LanguageChildrenModal';
import { startedInTransition } from '@/components/utils/startedInTransition';
import { useAuth } from '@/core/auth';
import { getAppVersion, getProductName } from '@/core/platform/deviceInfo';
import { showToast, ToastType } from '@/core/toast';
import { changeLanguage, getLanguage } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';

import { useLanguageSheet } from '../laterContext';
import type { AuthStackParamList } from '../navigation';
import {
  LOGIN_LANGUAGES,
  loginLanguageOf,
  pressVersion,
  type TapCounter,
  VERSION_TAPS_HINT_FROM,
} from '../rules';

/** Terminals whose soft keyboard covers the login button unless the row is lifted. */
const LIFTED_KEYBOARD_DEVICES = ['TC21MG', 'MC93', 'MC94'];
/**
 * Used as a bottom margin under the button row, which pushes the button up by that much while the
 * keyboard is open.
 */
const KEYBOARD_LIFT = 320;

/**
 * A failed change is swallowed. The language bar follows languageKey, not this call, so it shows
 * the chosen row either way.
 */
function switchLanguage(code: string) {
  changeLanguage(code).catch(() => undefined);
}

export type EmailFormProps = { goToNextScreen: (email: string) => void };

export function EmailForm({ goToNextScreen }: EmailFormProps) {
  const { t } = useTranslation();
  const LanguageSheet = useLanguageSheet();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { validateUser, authBusy, errorMessage, validateSuccess, setValidateSuccess } = useAuth();
  const [email, setEmail] = useState('');
  const [languageKey, setLanguageKey] = useState<string>(LOGIN_LANGUAGES[0].key);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet's code comes beside the first screen: it is drawn from its first opening on, so the
  // e-mail screen neither waits for it nor asks for it before it is painted.
  const [sheetShown, setSheetShown] = useState(false);
  // Closing resets sheetOpen alone, so after the first opening the sheet stays mounted and is told
  // through its open prop whether to show.
  const openSheet = () => {
    setSheetShown(true);
    setSheetOpen(true);
  };
  // A ref, because counting a tap must not redraw the form.
  const taps = useRef<TapCounter>({ count: 0, lastAt: 0 });
  const keyboardUp = useKeyboardStatus();
  // The product name must equal a list entry exactly. On other devices, or with the keyboard down,
  // the row keeps its place.
  const lifted = keyboardUp && LIFTED_KEYBOARD_DEVICES.includes(getProductName());

  const selectLanguage = (code: string) => {
    // The row's own key is kept, not the code passed in, because the sheet's check mark and the
    // bar's label both work from the keys of LOGIN_LANGUAGES.
    const row = loginLanguageOf(code);
    setLanguageKey(row.key);
    switchLanguage(row.key);
  };

  useEffect(() => {
    let alive = true;
    getLanguage().then(
      (stored) => {
        // A form removed before storage answers is left alone. With nothing stored, the first
        // entry of LOGIN_LANGUAGES stays selected.
        if (alive && stored) selectLanguage(stored);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // Once, when the form first shows.
  }, []);

  useEffect(() => {
    // All three flags must agree, so a success still standing while a new check runs or an error
    // shows does not move on. The effect also depends on the address and on goToNextScreen, so a
    // caller should pass a stable function: a new one on each drawing would run this again while
    // the success flag is set.
    if (!authBusy && !errorMessage && validateSuccess) goToNextScreen(email);
  }, [email, authBusy, errorMessage, validateSuccess, goToNextScreen]);

  const onChangeEmail = (text: string) => {
    setEmail(text);
    // The check was for the address as it stood; an edited one is checked again.
    if (validateSuccess) setValidateSuccess(false);
  };

  const checking = useRef(false);
  const submit = async () => {
    // The busy form is drawn after the key, in slices the page can answer keys between, so a second
    // Enter could come before the button is disabled: one check at a time.
    if (checking.current) return;
    // Set before the first await, so a button press and the field's end of editing that come
    // together start one check. A ref holds the new value at once, where state would wait for the
    // next drawing.
    checking.current = true;
    // Applies the language the bar shows, which matters when nothing was stored and the worker
    // never opened the sheet.
    switchLanguage(languageKey);
    try {
      // A refused address is cleared, while an accepted one changes nothing here: the effect above
      // takes it from there.
      const accepted = await startedInTransition(() => validateUser({ email }));
      if (!accepted) setEmail('');
    } catch {
      // The holder shows the error text; the typed address stays for another try.
    } finally {
      // Runs on success, refusal and error alike; without it one failed check would block every
      // later submit.
      checking.current = false;
    }
  };

  const onVersionPress = () => {
    const outcome = pressVersion(taps.current, Date.now());
    // pressVersion returns the next counter rather than being trusted to change the old one, so it
    // has to be stored before the next tap.
    taps.current = outcome.counter;
    if (outcome.open) {
      navigation.navigate('scanDebug');
    } else if (outcome.remaining <= VERSION_TAPS_HINT_FROM) {
      // The hint appears only for the last taps before the screen opens; earlier ones pass without
      // a message.
      showToast(t('scanDebug.tapsRemaining', { count: outcome.remaining }), ToastType.warning);
    }
  };

  // Rebuilt when the language changes, so both the translated titles and the check mark follow the
  // choice.
  const languages = useMemo<LanguageOption[]>(
    () =>
      LOGIN_LANGUAGES.map((row) => ({ key: row.key, title: t(row.label), checked: row.key === languageKey })),
    [languageKey, t],
  );

  return (
    <View style={styles.form}>
      <Pressable
        testID="auth-email-language"
        accessibilityRole="button"
        style={styles.languageBar}
        onPress={openSheet}
      >
        <Icon name="Language" size={24} tintColor="#E6E1E5" />
        <Text style={styles.languageText}>{t(loginLanguageOf(languageKey).label)}</Text>
      </Pressable>
      <CustomInputField
        label={t('email')}
        placeholder={t('email')}
        value={email}
        onChangeText={onChangeEmail}
        onEndEditing={() => void submit()}
        error={errorMessage}
        testID="login_form_email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoFocus
      />
      <View style={[styles.buttonRow, lifted ? { marginBottom: KEYBOARD_LIFT } : null]}>
        <StyledButton
          testID="auth-email-submit"
          variant="login"
          disabled={authBusy}
          onPress={() => void submit()}
        >
          {authBusy ? (
            <ActivityIndicator color="#FFFFFF" size={20.5} testID="auth-email-busy" />
          ) : (
            <Text style={styles.buttonText}>{t('login')}</Text>
          )}
        </StyledButton>
      </View>
      <Pressable testID="login_form_version" onPress={onVersionPress} accessibilityRole="button">
        <Text style={styles.version}>{`${t('version')} ${getAppVersion()}`}</Text>
      </Pressable>
      {sheetShown ? (
        <LanguageSheet
          open={sheetOpen}
          title={t('language')}
          languages={languages}
          onChange={selectLanguage}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center', gap: 16, marginBottom: 48 },
  languageBar: {
    width: '90%',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E6E1E5',
  },
  languageText: { color: '#E6E1E5', fontSize: 16, lineHeight: 24 },
  buttonRow: { width: '90%' },
  buttonText: { color: '#24336E', fontSize: 16, fontWeight: '700', lineHeight: 24 },
  version: { color: '#E6E1E5', fontSize: 14, lineHeight: 20, padding: 8 },
});

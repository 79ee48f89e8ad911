/*
 * Records what a scanner typed into a text field and shows each submit as a card with its length,
 * readable text, hex and flags. Every change of the field is noted in a ref, and the submit event
 * brings its own text; the two are kept side by side, so a card can show when they differ. A
 * submit builds the entry, puts it at the top of the list, reports it to monitoring, and then
 * empties the field for the next scan while a short latch ignores repeats.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { StyledButton } from '@/components/buttons/StyledButton';
import { HeaderModal } from '@/components/modals/HeaderModal';
import { monitoring } from '@/core/platform/monitoring';
import { SHOW_KEYBOARD_ON_FOCUS, useStickySoftKeyboard } from '@/core/scanner';
import { useTranslation } from '@/i18n/useTranslation';

import type { AuthStackParamList } from '../navigation';
import { describeScanBytes, type ScanByteReport } from '../scanBytes';

type Props = NativeStackScreenProps<AuthStackParamList, 'scanDebug'>;

/**
 * One accepted submit. submit is the text carried by the submit event, lastChange the text last
 * seen by onChangeText, and info describes submit only.
 */
export type ScanDebugEntry = {
  id: number;
  at: Date;
  submit: string;
  lastChange: string;
  info: ScanByteReport;
};

const KEPT_ENTRIES = 10;
/**
 * How long after an accepted submit further ones are dropped. They are not queued, so a second
 * scan that ends within this time leaves no card.
 */
const SUBMIT_LATCH_MS = 100;

/**
 * The test id exists only while the flag is on, so a lookup by it finds lit flags alone.
 */
export function Flag({ label, on }: { label: string; on: boolean }) {
  return (
    <View style={[styles.flag, on ? styles.flagOn : null]} testID={on ? 'auth-scandebug-flag-on' : undefined}>
      <Text style={[styles.flagText, on ? styles.flagTextOn : null]}>{label}</Text>
    </View>
  );
}

/**
 * The value can be selected and copied on the device, the label cannot.
 */
export function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} selectable testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function EntryCard({ entry }: { entry: ScanDebugEntry }) {
  const { t } = useTranslation();
  // Compared on the raw strings. If the field last reported 'A1' and the submit brought 'A1\t',
  // the flag lights up and an extra row shows the earlier text in readable form.
  const mismatch = entry.submit !== entry.lastChange;
  return (
    <View style={styles.card} testID={`auth-scandebug-entry-${entry.id}`}>
      <Text style={styles.time}>{entry.at.toLocaleTimeString()}</Text>
      <View style={styles.flags}>
        <Flag label={t('scanDebug.flagGs')} on={entry.info.hasGs} />
        <Flag label={t('scanDebug.flagAim')} on={entry.info.hasAimId} />
        <Flag label={t('scanDebug.flagCtrl')} on={entry.info.hasOtherControl} />
        <Flag label={t('scanDebug.flagMismatch')} on={mismatch} />
      </View>
      <Row label={t('scanDebug.length')} value={String(entry.info.length)} testID="auth-scandebug-length" />
      <Row label={t('scanDebug.printable')} value={entry.info.printable} testID="auth-scandebug-printable" />
      <Row label={t('scanDebug.hex')} value={entry.info.hex} testID="auth-scandebug-hex" />
      {mismatch ? (
        <Row
          label={t('scanDebug.typed')}
          value={describeScanBytes(entry.lastChange).printable}
          testID="auth-scandebug-typed"
        />
      ) : null}
    </View>
  );
}

/** Shows exactly which characters the scanner delivered, for the last ten scans. */
export function ScanDebug({ navigation }: Props) {
  const { t } = useTranslation();
  const [entries, setEntries] = useState<ScanDebugEntry[]>([]);
  const inputRef = useRef<TextInput>(null);
  // These three are refs because submit needs their current values at once and a change in them
  // must not redraw the list.
  const latch = useRef(false);
  const lastChange = useRef('');
  const nextId = useRef(1);
  const { handlePressIn } = useStickySoftKeyboard({ inputRef });

  const submit = (text: string) => {
    // There is no check for empty text: an empty submit makes a card with length 0 too.
    if (latch.current) return;
    latch.current = true;
    const entry: ScanDebugEntry = {
      id: nextId.current,
      at: new Date(),
      submit: text,
      lastChange: lastChange.current,
      info: describeScanBytes(text),
    };
    // The number keeps counting when the list is cleared, so an id is not reused as a React key
    // while the screen is mounted.
    nextId.current += 1;
    // Newest first. With ten entries kept, the eleventh goes on top and the slice drops the
    // oldest.
    setEntries((previous) => [entry, ...previous].slice(0, KEPT_ENTRIES));
    // The catch also protects the steps below: a throw that escaped here would leave the latch
    // set, and later submits would be ignored.
    try {
      monitoring.log('scan-debug', {
        length: entry.info.length,
        hex: entry.info.hex,
        printable: entry.info.printable,
        hasGs: entry.info.hasGs,
        hasAimId: entry.info.hasAimId,
        hasOtherControl: entry.info.hasOtherControl,
        submitMatchesTyped: entry.submit === entry.lastChange,
      });
    } catch {
      // The entry is shown whether or not the report went out.
    }
    // Reset only after the entry has copied it. Otherwise a next submit without a change event
    // would be compared with this scan's text.
    lastChange.current = '';
    // The field has no value prop, so it is emptied through its ref and not through state.
    inputRef.current?.clear();
    setTimeout(() => {
      latch.current = false;
    }, SUBMIT_LATCH_MS);
  };

  return (
    <View style={styles.screen} testID="auth-scandebug-screen">
      <HeaderModal title={t('scanDebug.title')} toggleModal={() => navigation.goBack()} headerLine={false} />
      <Text style={styles.hint}>{t('scanDebug.hint')}</Text>
      <TextInput
        ref={inputRef}
        testID="scanDebugInput"
        style={styles.input}
        placeholder={'\u2026'}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        autoFocus
        showSoftInputOnFocus={SHOW_KEYBOARD_ON_FOCUS}
        onPressIn={handlePressIn}
        onChangeText={(text) => {
          // Keeps the latest text only; a scan that arrives in several changes ends with the last
          // one, which submit then compares.
          lastChange.current = text;
        }}
        onSubmitEditing={(event) => submit(event.nativeEvent.text)}
        submitBehavior="submit"
        blurOnSubmit={false}
      />
      <View style={styles.actions}>
        <View style={styles.clear}>
          <StyledButton
            testID="auth-scandebug-clear"
            variant="standard"
            disabled={entries.length === 0}
            onPress={() => setEntries([])}
          >
            <Text style={styles.clearText}>{t('scanDebug.clear')}</Text>
          </StyledButton>
        </View>
      </View>
      <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.entries}>
        {entries.map((entry) => (
          <EntryCard key={entry.id} entry={entry} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the input and the row values, so hex and scanned text line up in equal-width
 * characters.
 */
const MONOSPACE = 'monospace';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  hint: { color: '#49454F', fontSize: 14, lineHeight: 20, paddingHorizontal: 24, paddingBottom: 12 },
  input: {
    marginHorizontal: 24,
    height: 56,
    borderWidth: 1,
    borderColor: '#79747E',
    borderRadius: 8,
    paddingHorizontal: 16,
    fontSize: 16,
    fontFamily: MONOSPACE,
    color: '#1D1B20',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 24, paddingVertical: 12 },
  clear: { width: 120 },
  clearText: { color: '#24336E', fontSize: 14, fontWeight: '700' },
  entries: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  card: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 12, padding: 12, gap: 6 },
  time: { color: '#49454F', fontSize: 12 },
  flags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  flag: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: '#EEEEEE' },
  flagOn: { backgroundColor: '#FFE175' },
  flagText: { color: '#79747E', fontSize: 12 },
  flagTextOn: { color: '#1D1B20', fontWeight: '500' },
  row: { flexDirection: 'row', gap: 8 },
  rowLabel: { width: 72, color: '#49454F', fontSize: 13 },
  rowValue: { flex: 1, color: '#1D1B20', fontSize: 13, fontFamily: MONOSPACE, flexWrap: 'wrap' },
});

/*
 * Shows the printer choices of the session and a list of on/off preferences. The printer choice
 * lives in the account context; the preference rows take their texts from the translations and
 * their state from the store, and are kept here once loaded. A pressed switch goes through
 * `toggle`, which writes to the store first and then updates the rows, and that update moves the
 * switch.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ChevronDownIcon, ChevronUpIcon } from '@/components';
import { STORAGE } from '@/core/storage';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { Printer } from '@/home/accounts/types';
import { useTranslation } from '@/i18n/useTranslation';
import { ValidCheckIcon } from '@/scanning/ValidCheckIcon';

import { type SettingRow, toggledSetting } from './rules';
import { Switch } from './Switch';

/**
 * Undefined and an empty list are treated alike: the whole printer section is left out.
 */
export type UserSettingsProps = { printers: Printer[] | undefined };

/**
 * The translation may come back as a plain string instead of a list. Anything but an array becomes
 * an empty list, so the panel shows no switches; the entries themselves are not checked.
 */
function settingRowsOf(value: unknown): SettingRow[] {
  return Array.isArray(value) ? (value as SettingRow[]) : [];
}

type PrinterChoiceProps = {
  /**
   * Also serves as the translation key of the title and as part of the test ids.
   */
  role: 'labelPrinter' | 'reportPrinter';
  printers: Printer[];
  chosen: Printer | null | undefined;
  choose: (printer: Printer) => void;
};

/**
 * Each instance keeps its own `open` flag, so the two lists open and close independently. The
 * choice itself belongs to the owner and comes back through `chosen`.
 */
function PrinterChoice({ role, printers, chosen, choose }: PrinterChoiceProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity
        testID={`profile-options-${role}`}
        accessibilityRole="button"
        style={styles.printerRow}
        onPress={() => setOpen((current) => !current)}
      >
        <Text style={styles.printerTitle}>{t(role)}</Text>
        <Text style={styles.printerChosen} testID={`profile-options-${role}-chosen`}>
          {chosen?.description ?? ''}
        </Text>
        {open ? <ChevronUpIcon /> : <ChevronDownIcon />}
      </TouchableOpacity>
      {open
        ? printers.map((printer) => (
            <TouchableOpacity
              key={printer.id}
              testID={`profile-options-${role}-printer-${printer.id}`}
              accessibilityRole="button"
              style={styles.printerOption}
              onPress={() => {
                choose(printer);
                setOpen(false);
              }}
            >
              <Text style={styles.printerName}>{printer.description ?? ''}</Text>
              {chosen?.id === printer.id ? <ValidCheckIcon height={25} /> : null}
            </TouchableOpacity>
          ))
        : null}
    </View>
  );
}

/** The Options panel: the session's printers and the stored on/off preferences. */
export function UserSettings({ printers }: UserSettingsProps) {
  const { t } = useTranslation();
  const { labelPrinter, reportPrinter, setLabelPrinter, setReportPrinter } = useAccount();
  // Starts empty and is filled in one go after loading. Each Switch therefore mounts with its
  // stored value and does not slide over from off when the panel opens.
  const [rows, setRows] = useState<SettingRow[]>([]);
  // Computed on each render, but the effect uses the list of the first one, so loaded rows keep
  // their texts until the panel is mounted again.
  const languageRows = settingRowsOf(t('userProfile.settings', { returnObjects: true }));

  // Read once each time the panel shows; redraws do not read the store again.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so a read that ends after
    // unmounting does not set state.
    let shown = true;
    const listed = languageRows;
    if (listed.length === 0) return;
    (async () => {
      const loaded: SettingRow[] = [];
      for (const row of listed) {
        // The reads run one after another, which keeps the rows in translation order. A row
        // without an id has nothing to look up and starts off.
        const active = row.id ? await STORAGE.getSetting(row.id) : false;
        // Copies the row, so the object that came from the translations is not changed.
        loaded.push({ ...row, active });
      }
      if (shown) setRows(loaded);
    })();
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works by row position and does not use the boolean that Switch reports. `index` must point at
  // an existing row, because `row.id` is read without a check.
  const toggle = async (index: number) => {
    const next = toggledSetting(rows, index);
    const row = next[index];
    // Stored as text: switching on writes 'true', switching off writes 'false'. A write that fails
    // leaves the rows as they were. A row without an id changes on screen but is not stored.
    if (row.id) await STORAGE.setSetting(row.id, row.active ? 'true' : 'false');
    setRows(next);
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="profile-options-panel">
      {printers && printers.length > 0 ? (
        <View>
          <Text style={styles.heading}>{t('printerSelection')}</Text>
          <PrinterChoice
            role="labelPrinter"
            printers={printers}
            chosen={labelPrinter}
            choose={setLabelPrinter}
          />
          <PrinterChoice
            role="reportPrinter"
            printers={printers}
            chosen={reportPrinter}
            choose={setReportPrinter}
          />
          <View style={styles.divider} />
        </View>
      ) : null}
      {rows.map((row, index) => (
        <View key={row.id ?? `row-${index}`}>
          <View style={styles.settingRow}>
            <View style={styles.settingText}>
              <Text style={styles.settingTitle}>{row.title}</Text>
              <Text style={styles.settingDescription}>{row.description}</Text>
            </View>
            <Switch
              testID={`profile-options-setting-${row.id ?? index}`}
              value={Boolean(row.active)}
              onValueChange={() => void toggle(index)}
            />
          </View>
          <View style={styles.divider} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The text column takes the free width, so a long description wraps instead of pushing the switch
 * off the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#1D1B20', marginVertical: 12 },
  printerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  printerTitle: { fontSize: 16, color: '#1D1B20', flex: 1 },
  printerChosen: { fontSize: 14, color: '#49454F', marginRight: 8 },
  printerOption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingLeft: 16,
  },
  printerName: { fontSize: 15, color: '#3B383E' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  settingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  settingText: { flex: 1, marginRight: 12 },
  settingTitle: { fontSize: 16, color: '#1D1B20' },
  settingDescription: { fontSize: 13, color: '#49454F', marginTop: 4 },
});

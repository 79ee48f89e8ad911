import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StyledButton, useDialogPress } from '@/components';
import { LABEL_PRINTING_MODE, LABEL_PRINTING_OPTIONS_SHARED as KIND } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';

import { MAX_LABEL_COPIES } from '../rules/printRequests';
import type { ItemLabel, PrintMode, PrintOption } from '../types';
import { OptionExistingLPN, OptionLabels, OptionPrePrintLPN } from './OptionEditors';

export type PrintingOptionsModalProps = {
  toggleModal: () => void;
  onConfirm: (option: PrintOption) => void;
  printOptions: PrintOption;
  mode: PrintMode;
  isShipTo?: boolean;
};

const countHidesConfirm = (option: PrintOption, mode: PrintMode) =>
  option.type === KIND.PRE_PRINT_LPNS &&
  mode.type === LABEL_PRINTING_MODE.LPN &&
  !option.lpnPrintOptions?.qty;

/** The item-label lines whose count is more than one printer run: they cannot be printed as they stand. */
function linesOverARun(option: PrintOption): ItemLabel[] {
  if (option.type !== KIND.ITEM_LABELS) return [];
  const lines = [
    ...(option.orderPrintOptions?.itemLabels ?? []),
    ...(option.shipToPrintOptions ?? []).flatMap((entry) => entry.itemLabels),
  ];
  return lines.filter((line) => line.printQty > MAX_LABEL_COPIES);
}

/** The options of one checklist row, edited on a working copy that only Confirm hands on. */
export function PrintingOptionsModal({
  toggleModal,
  onConfirm,
  printOptions,
  mode,
  isShipTo = false,
}: PrintingOptionsModalProps) {
  const { t } = useTranslation();
  const [draft, setDraftState] = useState(printOptions);
  // Two fields can end their editing before the next drawing: each edit builds on the last.
  const latest = useRef(printOptions);
  const update = (change: (current: PrintOption) => PrintOption) => {
    latest.current = change(latest.current);
    setDraftState(latest.current);
  };
  const [hideConfirm, setHideConfirm] = useState(() => countHidesConfirm(printOptions, mode));
  useEffect(() => setHideConfirm(countHidesConfirm(printOptions, mode)), [printOptions, mode]);

  // An order line's own count can be more than a printer run; accepted as it stands, it is refused
  // here, under its field, rather than at the print with only the row's name.
  const [refusals, setRefusals] = useState(0);
  // One press per opening: a second Confirm in the same frame would flip the row back off.
  const press = useDialogPress();
  const confirm = () =>
    press(() => {
      if (linesOverARun(latest.current).length > 0) {
        setRefusals((count) => count + 1);
        return;
      }
      toggleModal();
      onConfirm(latest.current);
    });
  const cancel = () => press(toggleModal);

  const editorProps = { printOptions: draft, update };
  let editor = null;
  if (draft.type === KIND.ITEM_LABELS)
    editor = (
      <OptionLabels {...editorProps} isShipTo={isShipTo} withUserDefined={false} refusals={refusals} />
    );
  else if (draft.type === KIND.SHIPPING_LABELS)
    editor = <OptionLabels {...editorProps} isShipTo={isShipTo} withUserDefined />;
  else if (draft.type === KIND.PRE_PRINT_LPNS && mode.type === LABEL_PRINTING_MODE.LPN)
    editor = <OptionPrePrintLPN {...editorProps} onCount={(qty) => setHideConfirm(qty === 0)} />;
  else if (draft.type === KIND.EXISTING_LPNS) editor = <OptionExistingLPN {...editorProps} />;

  return (
    <View style={styles.panel} testID="printing-options">
      <Text style={styles.title}>{draft.label}</Text>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {editor}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.cell}>
          <StyledButton testID="printing-options-cancel" variant="dark_blue" onPress={cancel}>
            <Text style={styles.light}>{t('cancel')}</Text>
          </StyledButton>
        </View>
        {hideConfirm ? null : (
          <View style={styles.cell}>
            <StyledButton
              testID="printing-options-confirm"
              variant="confirmYellow"
              onPress={confirm}
            >
              <Text style={styles.dark}>{t('confirm')}</Text>
            </StyledButton>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 16, padding: 20, borderRadius: 24, backgroundColor: '#FFFFFF', maxHeight: '90%', gap: 16 },
  title: { fontSize: 22, fontWeight: '700', color: '#1D1B20' },
  body: { flexGrow: 0 },
  content: { gap: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, height: 48 },
  light: { color: '#FFFFFF', fontWeight: '600', padding: 12 },
  dark: { color: '#1D1B20', fontWeight: '600', padding: 12 },
});

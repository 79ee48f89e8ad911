import { type ReactNode, useContext, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { textOf } from '@/core/toast/translate';

import type { ButtonVariant } from '../buttons/buttonVariants';
import { StyledButton } from '../buttons/StyledButton';
import { ICONS_SVG } from '../icons/iconTables';
import { SvgMarkup } from '../icons/SvgMarkup';
import { FrameCloseContext, useDialogPress } from './dialogPress';
import { handScanToField } from './scanFieldInFront';

export type ConfirmationChildrenModalProps = {
  title: string;
  description?: ReactNode;
  /** Without it (or with an empty text) the allow button takes the whole row. */
  cancelText?: string;
  allowText: string;
  cancelTextVariant?: ButtonVariant | (string & {});
  allowTextVariant?: ButtonVariant | (string & {});
  onCancelClick?: () => void;
  onAllowClick?: () => void;
  icon?: ReactNode;
  /** Accepted and not used: the card never closes itself, its actions do. */
  toggleModal?: () => void;
};

/** The confirmation card: the left button always cancels, the right one always allows. */
export function ConfirmationChildrenModal({
  title,
  description,
  cancelText,
  allowText,
  cancelTextVariant = 'fancyBlue',
  allowTextVariant = 'fancyYellow',
  onCancelClick,
  onAllowClick,
  icon,
}: ConfirmationChildrenModalProps) {
  const withCancel = Boolean(cancelText);
  const press = useDialogPress();
  const [scannedOver, setScannedOver] = useState(false);
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.panel} testID="confirmation-card">
        {withCancel ? <ScanCatcher onScan={() => setScannedOver(true)} /> : <ScanCatcher />}
        {icon ?? <SvgMarkup xml={ICONS_SVG.Warning} testID="confirmation-warning" />}
        <Text style={styles.title}>{title}</Text>
        {typeof description === 'string' ? <Text>{description}</Text> : description}
        {scannedOver ? (
          <Text
            style={styles.answerFirst}
            testID="confirmation-answer-first"
            accessibilityLiveRegion="polite"
          >
            {textOf('answerQuestionFirst')}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {withCancel ? (
            <View style={[styles.cell, styles.cancelCell]} testID="confirmation-cancel-cell">
              <StyledButton
                testID="DontAllowBtn"
                variant={cancelTextVariant}
                onPress={() => press(onCancelClick)}
              >
                <Text style={styles.label}>{cancelText}</Text>
              </StyledButton>
            </View>
          ) : null}
          <View
            style={withCancel ? [styles.cell, styles.allowCell] : styles.fullCell}
            testID="confirmation-allow-cell"
          >
            <StyledButton testID="AllowBtn" variant={allowTextVariant} onPress={() => press(onAllowClick)}>
              <Text style={styles.label}>{allowText}</Text>
            </StyledButton>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The card takes the scanner's keys while it shows, as the scanner types into what has the focus.
 * A notice with one button asks nothing of the worker: a scan typed while it shows is meant for the
 * step's field under it, so the notice closes as a tap beside it would and hands the whole scan to
 * the field; Enter alone only closes it. A question with two buttons waits for its answer, and no
 * scan may choose one: a scan typed over it (`onScan`) is told, never taken, and the question stays.
 */
function ScanCatcher({ onScan }: { onScan?: () => void }) {
  const close = useContext(FrameCloseContext);
  const [typed, setTyped] = useState('');
  return (
    <TextInput
      testID="confirmation-scan-catcher"
      style={styles.catcher}
      value={typed}
      onChangeText={setTyped}
      onSubmitEditing={(event) => {
        const scan = event.nativeEvent?.text ?? typed;
        setTyped('');
        if (onScan) {
          if (scan !== '') onScan();
          return;
        }
        close?.();
        if (scan !== '') handScanToField(scan);
      }}
      submitBehavior="submit"
      autoFocus
      showSoftInputOnFocus={false}
      caretHidden
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      importantForAccessibility="no"
      accessibilityElementsHidden
    />
  );
}

const styles = StyleSheet.create({
  catcher: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  frame: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: '#FDFDFD',
    width: '90%',
    borderRadius: 24,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  answerFirst: {
    fontSize: 16,
    fontWeight: '700',
    lineHeight: 22,
    textAlign: 'center',
    color: '#B3261E',
    marginBottom: 16,
  },
  title: {
    fontSize: 24,
    fontWeight: '500',
    lineHeight: 36,
    textAlign: 'center',
    color: '#1D1B20',
    marginTop: 20,
    marginBottom: 16,
  },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: '47%' },
  cancelCell: { marginRight: 8 },
  allowCell: { marginLeft: 8 },
  fullCell: { width: '100%' },
  label: {
    fontSize: 14,
    fontWeight: '700',
    fontFamily: 'PT Sans',
    lineHeight: 20,
    letterSpacing: 0.25,
    color: '#24336E',
  },
});

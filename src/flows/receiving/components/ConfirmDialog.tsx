/*
 * Draws a modal question whose visibility and outcome belong entirely to the caller. Presses are
 * only reported through the callbacks; the dialog keeps no state, so it stays open until the
 * caller passes visible as false. A tap on the dimmed backdrop and the system's close request both
 * go to onToggle, apart from the two buttons.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  /**
   * A string gets the dialog's own text style; any other node is drawn as given.
   */
  description?: ReactNode;
  /** No cancel button when empty. */
  cancelText?: string;
  allowText: string;
  /**
   * Called for the backdrop and for Android's back button, not for cancel or allow.
   */
  onToggle: () => void;
  /**
   * The cancel button calls this alone, without onToggle, so a caller that shows cancelText must
   * close the dialog here.
   */
  onCancel?: () => void;
  onAllow: () => void;
  /**
   * Names the card, and the backdrop with '-backdrop' added; the two buttons keep fixed ids
   * whatever is passed.
   */
  testID?: string;
};

/** A centred question over the screen: cancel on the left, allow on the right. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { visible, title, description, cancelText, allowText, onToggle, onCancel, onAllow, testID } = props;
  // Closed, the whole modal is unmounted at once, so the fade plays only on opening.
  if (!visible) return null;
  // The card is itself pressable with an empty handler: it takes taps on the card, which would
  // otherwise reach the backdrop and call onToggle.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onToggle}>
      <Pressable
        style={styles.backdrop}
        onPress={onToggle}
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        <Pressable style={styles.card} testID={testID} onPress={() => undefined}>
          <Text style={styles.title}>{title}</Text>
          {typeof description === 'string' ? <Text style={styles.body}>{description}</Text> : description}
          <View style={styles.row}>
            {cancelText ? (
              <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} testID="DontAllowBtn">
                <Text style={styles.buttonText}>{cancelText}</Text>
              </Pressable>
            ) : null}
            <Pressable style={[styles.button, styles.allow]} onPress={onAllow} testID="AllowBtn">
              <Text style={[styles.buttonText, styles.allowText]}>{allowText}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#1D2939', borderRadius: 16, padding: 20, gap: 12 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', textAlign: 'center' },
  body: { color: '#D0D5DD', fontSize: 15, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: '#3E6DB5' },
  allow: { backgroundColor: '#F6EB5C' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  allowText: { color: '#101828' },
});

/*
 * Draws a warning dialog that names one LPN and takes another through a text field. The typed text
 * is held here and handed to the parent by Enter or by the allow button, which do the same.
 * Nothing here closes the dialog or checks the text: the parent does both through its callbacks
 * and the visible prop.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ICONS_SVG, ModalWrapper, StyledButton, SvgMarkup } from '@/components';
import { useScannerContext, useSoftKeyboardPressIn } from '@/core/scanner';
import { useTranslation } from '@/i18n/useTranslation';

type Props = {
  visible: boolean;
  /**
   * Goes to the modal wrapper as its toggle; the cancel button has a callback of its own.
   */
  onClose: () => void;
  title: string;
  /** The LPN the text names. */
  lpn: string;
  /**
   * Absent or empty, the cancel button is left out and the allow button fills the row.
   */
  cancelText?: string;
  allowText: string;
  onCancelClick: () => void;
  /**
   * Gets the text exactly as typed, untrimmed, and an empty string when nothing was entered.
   */
  onAllowClick: (text: string) => void;
  /**
   * Prefixes the card, the text and the field; the two buttons keep fixed ids.
   */
  testID?: string;
};

/** Asks for a new shipping LPN after a pick or a drop was refused for the one it had. */
export function ScanNewShipLpnModal(props: Props) {
  const { t } = useTranslation();
  // Lives as long as this component is mounted, so a change of visible alone does not empty it.
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // The field takes focus on its own for a scan or typing. With a hardware keyboard that focus
  // leaves the soft one down, and a press on the field goes to the hook below.
  const { hasHardwareKeyboard } = useScannerContext();
  const pressIn = useSoftKeyboardPressIn(input);
  const testID = props.testID ?? 'pickingLine-newLpn';
  return (
    <ModalWrapper isModalVisible={props.visible} toggleModal={props.onClose} selfCenter>
      <View style={styles.card} testID={testID}>
        <SvgMarkup xml={ICONS_SVG.Warning} width={48} height={48} />
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.text} testID={`${testID}-text`}>
          {`LPN (${props.lpn}) ${t('existDifferentLocation')}`}
        </Text>
        <TextInput
          ref={input}
          testID={`${testID}-input`}
          style={styles.input}
          value={text}
          onChangeText={setText}
          autoFocus
          showSoftInputOnFocus={!hasHardwareKeyboard}
          onPressIn={pressIn}
          onSubmitEditing={() => props.onAllowClick(text)}
        />
        <View style={styles.row}>
          {props.cancelText ? (
            <View style={styles.button}>
              <StyledButton variant="fancyBlue" testID="DontAllowBtn" onPress={props.onCancelClick}>
                <Text style={styles.buttonText}>{props.cancelText}</Text>
              </StyledButton>
            </View>
          ) : null}
          <View style={styles.button}>
            <StyledButton variant="fancyYellow" testID="AllowBtn" onPress={() => props.onAllowClick(text)}>
              <Text style={styles.buttonText}>{props.allowText}</Text>
            </StyledButton>
          </View>
        </View>
      </View>
    </ModalWrapper>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally, and a single one takes all of it.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    gap: 12,
    alignItems: 'center',
  },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: '#1C1B1F' },
  text: { fontSize: 16, textAlign: 'center', color: '#1C1B1F' },
  input: {
    width: '100%',
    borderWidth: 1,
    borderColor: '#79747E',
    borderRadius: 6,
    padding: 10,
    fontSize: 20,
    color: '#1C1B1F',
  },
  row: { flexDirection: 'row', gap: 12, width: '100%' },
  button: { flex: 1 },
  buttonText: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});

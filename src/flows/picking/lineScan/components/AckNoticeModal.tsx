/*
 * Draws a centred notice card with a title, an icon, up to two texts and one button. It keeps no
 * state of its own: the parent shows it through a prop, and a press only calls back, so the card
 * stays up until the parent changes that prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconPicture, ICONS, ModalWrapper, StyledButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

type Props = {
  /**
   * Neither callback changes this value here, so a parent that wants the notice gone after a press
   * turns it false itself.
   */
  visible: boolean;
  onAck: () => void;
  /** The backdrop; absent: only Acknowledge closes the notice. */
  onBackdrop?: () => void;
  /**
   * Undefined and the empty string both leave out the whole text element, so a lone second text
   * sits centred in the panel with no gap above it.
   */
  bodyText1?: string;
  bodyText2?: string;
  icon?: IconPicture;
  /**
   * With 'x' the ids are x, x-text1, x-text2 and x-ack; without it only the button keeps one,
   * 'AckBtn'.
   */
  testID?: string;
};

/** A notice the worker must acknowledge. */
export function AckNoticeModal({ visible, onAck, onBackdrop, bodyText1, bodyText2, icon, testID }: Props) {
  const { t } = useTranslation();
  return (
    <ModalWrapper isModalVisible={visible} toggleModal={onBackdrop} useAlternateBlur selfCenter>
      <View style={styles.card} testID={testID}>
        <View style={styles.header}>
          <View style={styles.spacer} />
          <Text style={styles.title}>{t('pickNotice')}</Text>
          <View style={styles.iconBox}>
            <Icon name={icon ?? ICONS.Pallet} size={30} />
          </View>
        </View>
        <View style={styles.panel}>
          <View style={styles.body}>
            {bodyText1 ? (
              <Text style={styles.text1} testID={testID ? `${testID}-text1` : undefined}>
                {bodyText1}
              </Text>
            ) : null}
            {bodyText2 ? (
              <Text style={styles.text2} testID={testID ? `${testID}-text2` : undefined}>
                {bodyText2}
              </Text>
            ) : null}
          </View>
          <StyledButton onPress={onAck} testID={testID ? `${testID}-ack` : 'AckBtn'}>
            <View style={styles.ack}>
              <Text style={styles.ackText}>{t('acknowledge')}</Text>
            </View>
          </StyledButton>
        </View>
      </View>
    </ModalWrapper>
  );
}

/**
 * The 40 wide spacer offsets the 42 wide icon box, which keeps the title about centred in the row.
 * The panel hides overflow so that the square body and button follow its rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  spacer: { width: 40 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#1C1B1F', textAlign: 'center' },
  iconBox: {
    width: 42,
    height: 42,
    borderWidth: 1,
    borderColor: '#CAC4D0',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { borderWidth: 1, borderColor: '#CAC4D0', borderRadius: 8, overflow: 'hidden' },
  body: { minHeight: 150, backgroundColor: '#FFE5D8', padding: 16, justifyContent: 'center', gap: 12 },
  text1: { fontSize: 17, fontWeight: '500', textAlign: 'center', color: '#1C1B1F' },
  text2: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: '#1C1B1F' },
  ack: { backgroundColor: '#7CB048', paddingVertical: 14, alignItems: 'center', width: '100%' },
  ackText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
});

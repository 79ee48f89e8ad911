import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';

import { StyledButton } from '../buttons/StyledButton';

type InstructionTexts = { si?: string | null; pi?: string | null };

export type InstructionsModalProps = {
  order?: InstructionTexts | null;
  pickTicket?: Pick<InstructionTexts, 'si'> | null;
  toggleModal: () => void;
};

type Section = { key: string; heading: string; text: string; breaks: string };

/** The instructions of an order and its pick ticket, each section shown only when it has text. */
export function InstructionsModal({ order, pickTicket, toggleModal }: InstructionsModalProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const sections: Section[] = [
    { key: 'order', heading: t('orderInstructions'), text: order?.si ?? '', breaks: '\n\n' },
    { key: 'overall', heading: t('overallInstructions'), text: order?.pi ?? '', breaks: '\n\n' },
    {
      key: 'pickTicket',
      heading: t('pickTicketInstructions'),
      text: pickTicket?.si ?? '',
      breaks: '\n\n\n\n',
    },
  ].filter((section) => section.text !== '');

  return (
    <View style={[styles.panel, { marginTop: height * 0.1 }]} testID="instructions-modal">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {sections.length === 0 ? (
          <Text style={styles.heading}>{t('noInstructionsAvailable')}</Text>
        ) : (
          sections.map((section) => (
            <Text key={section.key} testID={`instructions-modal-${section.key}`}>
              <Text style={styles.heading}>{section.heading}</Text>
              {'\n'}
              <Text style={styles.body}>{section.text}</Text>
              {section.breaks}
            </Text>
          ))
        )}
      </ScrollView>
      <View style={styles.buttonCell}>
        <StyledButton testID="instructions-modal-acknowledge" onPress={toggleModal}>
          <Text style={styles.buttonLabel}>{t('acknowledge')}</Text>
        </StyledButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    width: '80%',
    height: '80%',
    borderRadius: 16,
    alignSelf: 'center',
    alignItems: 'center',
    marginBottom: 160,
  },
  scroll: { width: '90%' },
  scrollContent: { alignItems: 'center', paddingTop: 8, paddingBottom: 20 },
  heading: { fontWeight: '700', fontSize: 20, color: '#000000' },
  body: { fontSize: 16, color: '#000000' },
  buttonCell: { width: '90%', marginTop: 16, marginBottom: 24 },
  buttonLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', letterSpacing: 0.25 },
});

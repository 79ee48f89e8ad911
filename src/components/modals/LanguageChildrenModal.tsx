import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RadioRow } from './RadioRow';

export type LanguageOption = { key: string; title: string; checked: boolean };

export type LanguageChildrenModalProps = {
  title: string;
  modalData: LanguageOption[];
  onChange: (key: string) => void;
  toggleModal: () => void;
};

/** The language list of a bottom sheet: choosing the language in use only closes the sheet. */
export function LanguageChildrenModal({
  title,
  modalData,
  onChange,
  toggleModal,
}: LanguageChildrenModalProps) {
  const { height } = useWindowDimensions();
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <ScrollView
        testID="language-list"
        style={{ maxHeight: 0.7 * height - 120 }}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator
      >
        {modalData.map((option) => (
          <RadioRow
            key={option.key}
            testID={`language-option-${option.key}`}
            checked={option.checked}
            title={option.title}
            onPress={() => {
              if (!option.checked) onChange(option.key);
              toggleModal();
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: '#1D1B20' },
});

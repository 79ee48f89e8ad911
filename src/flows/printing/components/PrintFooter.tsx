import { StyleSheet, Text, useWindowDimensions, View, type ViewProps } from 'react-native';

import { StyledButton, useClosingPress } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

type PrintFooterProps = {
  /** The buttons' ids: `${testID}-cancel` and `${testID}-${goKey}`. */
  testID: string;
  goKey: string;
  goLabel: string;
  /** The go button is pressable (and its text dark) only while this holds. */
  enabled: boolean;
  onCancel: () => void;
  onGo: () => void;
  pointerEvents?: ViewProps['pointerEvents'];
};

/** The print screens' Cancel and go buttons, side by side over the foot of the screen. */
export function PrintFooter({
  testID,
  goKey,
  goLabel,
  enabled,
  onCancel,
  onGo,
  pointerEvents,
}: PrintFooterProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const small = width > 360 && width <= 480;
  // Cancel leaves the screen: a double tap must not leave the one below it too.
  const closingPress = useClosingPress();
  return (
    <View style={[styles.footer, { bottom: small ? 140 : height / 5 }]} pointerEvents={pointerEvents}>
      <View style={styles.cell}>
        <StyledButton testID={`${testID}-cancel`} variant="cancelPrint"
          shadow
          onPress={() => closingPress(onCancel)}
        >
          <Text style={styles.buttonText}>{t('cancel')}</Text>
        </StyledButton>
      </View>
      <View style={styles.cell}>
        <StyledButton
          testID={`${testID}-${goKey}`}
          variant={enabled ? 'print' : 'printDisabled'}
          disabled={!enabled}
          shadow
          onPress={onGo}
        >
          <Text style={[styles.buttonText, enabled ? null : styles.greyText]}>{goLabel}</Text>
        </StyledButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#1D1B20' },
  greyText: { color: '#A0A0A0' },
});

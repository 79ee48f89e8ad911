/*
 * Draws the floating buttons of the line list from the percentage and the starting flag it is
 * given. It keeps no state and decides nothing about the work: presses go straight to the caller's
 * two handlers.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon, ICONS_SVG, StyledButton } from '@/components';
import { SvgMarkup } from '@/components/icons/SvgMarkup';
import { useTranslation } from '@/i18n/useTranslation';

/**
 * The line list's action buttons: start or continue below 100 %; at 100 % complete, with the
 * complete-order button beside it. `starting`: the start's look-ups are out, which with a slow or
 * failing service takes seconds; the button shows a loading mark in place of its label meanwhile.
 */
export function ReplenishFloatingButtons({
  startReplenishmentOnPress,
  percentage,
  complete,
  starting = false,
}: {
  startReplenishmentOnPress: () => void;
  percentage: number;
  /** Both buttons at 100 % close the batch. */
  complete: () => void;
  starting?: boolean;
}) {
  const { t } = useTranslation();
  // An exact comparison: 99.5 still shows the continue button, so the caller has to pass exactly
  // 100 for a finished batch.
  if (percentage === 100) {
    return (
      <View style={styles.float}>
        <View style={styles.wide}>
          <StyledButton variant="big_yellow" shadow testID="replenishment-complete" onPress={complete}>
            <View style={styles.face}>
              <SvgMarkup xml={ICONS_SVG.Complete} height={24} />
              <Text style={styles.small}>{t('completeReplenishment')}</Text>
            </View>
          </StyledButton>
        </View>
        <View style={styles.narrow}>
          <StyledButton
            variant="big_lightblue"
            shadow
            testID="replenishment-completeOrder"
            onPress={complete}
          >
            <Text style={styles.small}>{t('completeOrder')}</Text>
          </StyledButton>
        </View>
      </View>
    );
  }
  // Below 100 there is one button with three faces. The loading mark comes first, whatever the
  // percentage; otherwise 0 reads as start and 40 as continue.
  return (
    <View style={styles.float}>
      <View style={styles.wide}>
        <StyledButton
          variant="big_yellow"
          shadow
          testID="replenishment-start"
          onPress={startReplenishmentOnPress}
        >
          {starting ? (
            <View style={styles.face}>
              <ActivityIndicator testID="replenishment-start-busy" color="#1D1B20" />
            </View>
          ) : (
            <View style={styles.face}>
              <Text style={styles.label}>
                {percentage > 0 ? t('continueReplenishment') : t('startReplenishment')}
              </Text>
              <Icon name="Play" size={24} />
            </View>
          )}
        </StyledButton>
      </View>
    </View>
  );
}

/**
 * The flex shares split what is left after the margins and the gap. On a parent 360 wide, 360 - 32
 * - 12 = 316, so the complete button gets 237 and the one beside it 79. The start button is alone
 * in its row and takes the full 328. The row is placed absolutely, so it takes no room from the
 * list behind it.
 */
const styles = StyleSheet.create({
  float: { position: 'absolute', left: 16, right: 16, bottom: '20%', flexDirection: 'row', gap: 12 },
  wide: { flex: 3 },
  narrow: { flex: 1 },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: '100%' },
  label: { fontSize: 20, fontWeight: '600', color: '#1D1B20' },
  small: { fontSize: 16, fontWeight: '600', color: '#1D1B20', textAlign: 'center' },
});

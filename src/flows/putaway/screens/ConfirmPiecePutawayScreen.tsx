/*
 * Shows what is about to be put away and waits for the worker's word: the subtask card, a heading
 * made from the quantity and item in the putaway context, and one button. The screen keeps no
 * state and makes no service call of its own. Back and the button both leave as events for the
 * 'confirm' step, so what follows a press is settled behind dispatch.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { SubtaskCard } from '../components/SubtaskCard';
import { usePutaway } from '../PutawayContextProvider';
import { confirmationHeading } from '../rules';
import { usePutawayStep } from '../usePutawayStep';

/** The confirmation of a piece put: one press sends one put. */
export function ConfirmPiecePutawayScreen() {
  const { t } = useTranslation();
  const { item, qtyToPutaway } = usePutaway('piece');
  const { dispatch } = usePutawayStep('confirm');

  // Built on ScanPage directly, since this step has no field: its only input is the button's press
  // event, which the step knows by the name 'confirm'.
  return (
    <ScanPage
      testID="putaway-confirm"
      title=""
      segments={2}
      focus={0}
      onBack={() => dispatch({ type: 'back' })}
    >
      <SubtaskCard />
      <View style={styles.body}>
        <Text style={styles.heading} testID="putaway-confirm-heading">
          {confirmationHeading(t, qtyToPutaway, item)}
        </Text>
        <StyledButton
          variant="fancyYellow"
          testID="putaway-confirm-button"
          onPress={() => dispatch({ type: 'press', name: 'confirm' })}
        >
          <Text style={styles.button}>{`${t('confirm')} ${t('putaway')}`}</Text>
        </StyledButton>
      </View>
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', gap: 24, marginTop: 24 },
  heading: { fontSize: 36, fontWeight: '700', textAlign: 'center', color: '#1D1B20' },
  button: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: '#1D1B20' },
});

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '@/components';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { SubtaskCard } from '../components/SubtaskCard';
import type { PutawayStackParams } from '../navigation';
import { usePutaway } from '../PutawayContextProvider';
import { confirmationHeading } from '../rules';

/** The confirmation of a piece put: one press sends one put. */
export function ScanPutawayCaseScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<PutawayStackParams>>();
  const { putawayPiece, item, qtyToPutaway } = usePutaway('actions', 'piece');
  // The press is the step's submit: presses while the put is out, or after it was done, send
  // nothing more, and a press again after a lost answer is the same put.
  const step = useStepSubmitter();

  const confirm = async ({ attempt, here, close }: StepRun) => {
    const itemCode = item?.itemCode ?? '';
    let outcome: 0 | 1 | 2;
    try {
      outcome = await putawayPiece(attempt);
    } catch {
      // Told by the app-wide failure report; the worker may press again.
      return;
    }
    if (outcome === 0) {
      showToast(t('errorMessage.somethingWentWrong'), ToastType.error);
      return;
    }
    close();
    if (outcome === 1) showToast(`${t('item')} ${itemCode} ${t('putawayCompleted')}!`, ToastType.success);
    if (!here()) return;
    if (outcome === 1) navigation.popTo('scanLPNScreen', { lpn: '' });
    else navigation.popTo('enterQtyScreen');
  };

  return (
    <ScanPage testID="putaway-confirm" title="" segments={2} focus={0} onBack={() => navigation.goBack()}>
      <SubtaskCard />
      <View style={styles.body}>
        <Text style={styles.heading} testID="putaway-confirm-heading">
          {confirmationHeading(t, qtyToPutaway, item)}
        </Text>
        <StyledButton
          variant="fancyYellow"
          testID="putaway-confirm-button"
          onPress={() => void step.submit(confirm)}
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

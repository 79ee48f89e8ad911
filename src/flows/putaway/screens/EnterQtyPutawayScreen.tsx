import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { parseWholeQuantity } from '@/scanning/quantities';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { useScanField } from '@/scanning/step/useScanField';
import { useStepPause } from '@/scanning/step/useStepPause';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { PieceStep } from '../components/PieceStep';
import { SubtaskCard } from '../components/SubtaskCard';
import type { PutawayStackParams } from '../navigation';
import { usePutaway } from '../PutawayContextProvider';
import { PIECE_LONG_DELAY_MS } from '../timers';

/** The quantity of the next put, within what is left of the row; the service then names where it goes. */
export function EnterQtyPutawayScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<PutawayStackParams>>();
  const { checkQty, directPutawayForItem } = usePutaway('actions');
  const field = useScanField();
  const startPause = useStepPause();
  const drawAhead = useDrawAhead();

  const submit = async (text: string, run: StepRun) => {
    // Digits only: "1e3", "0x10" and "2.5" are never a count.
    if (!checkQty(text)) {
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    const pause = startPause(PIECE_LONG_DELAY_MS, run);
    let named = false;
    try {
      named = await directPutawayForItem(parseWholeQuantity(text) ?? 0);
    } finally {
      if (!named) pause.cancel();
    }
    if (!named) {
      showToast(t('putawayNoDirectedLocation'), ToastType.error);
      return;
    }
    if (!run.here()) return;
    run.close();
    drawAhead(stepTarget('scanPutawayCaseLocationScreen'));
    pause.then(() => navigation.navigate('scanPutawayCaseLocationScreen'));
  };

  return (
    <PieceStep
      testID="putaway-qty"
      label={t('enterQuantity')}
      placeholder="xx"
      errorText={t('errorMessage.quantity')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      keyboardType="numeric"
      submitEmpty
    >
      <SubtaskCard />
    </PieceStep>
  );
}

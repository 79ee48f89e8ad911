import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useTranslation } from '@/i18n/useTranslation';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { useScanField } from '@/scanning/step/useScanField';
import { useStepPause } from '@/scanning/step/useStepPause';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { PieceStep } from '../components/PieceStep';
import type { PutawayStackParams } from '../navigation';
import { usePutaway } from '../PutawayContextProvider';
import { codeMatches, stepAfterLot } from '../steps/itemStep';
import { PIECE_SHORT_DELAY_MS } from '../timers';

/** The lot of the chosen row, scanned as it stands. */
export function ScanLotPutawayScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<PutawayStackParams>>();
  const { item, itemVendorAttributes } = usePutaway('piece');
  const field = useScanField();
  const startPause = useStepPause();
  const drawAhead = useDrawAhead();

  const submit = (text: string, run: StepRun) => {
    if (!item || !codeMatches(text, item.lotCode)) {
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    const next = stepAfterLot(itemVendorAttributes);
    run.close();
    drawAhead(stepTarget(next));
    startPause(PIECE_SHORT_DELAY_MS, run).then(() => navigation.navigate(next));
  };

  return (
    <PieceStep
      testID="putaway-lot"
      label={t('scanLot')}
      placeholder="xx"
      errorText={t('errorMessage.lot')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      submitEmpty
      picture
    />
  );
}

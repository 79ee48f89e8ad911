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
import { codeMatches } from '../steps/itemStep';
import { PIECE_SHORT_DELAY_MS } from '../timers';

/** The sublot of the chosen row, scanned as it stands; the field keeps its text when left. */
export function ScanSublotPutawayScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<PutawayStackParams>>();
  const { item } = usePutaway('piece');
  const field = useScanField({ clearOnBlur: false });
  const startPause = useStepPause();
  const drawAhead = useDrawAhead();

  const submit = (text: string, run: StepRun) => {
    if (!item || !codeMatches(text, item.sublotCode)) {
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    run.close();
    drawAhead(stepTarget('enterQtyScreen'));
    startPause(PIECE_SHORT_DELAY_MS, run).then(() => navigation.navigate('enterQtyScreen'));
  };

  return (
    <PieceStep
      testID="putaway-sublot"
      label={t('scanSublot')}
      placeholder="xx"
      errorText={t('errorMessage.sublot')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      submitEmpty
      picture
    />
  );
}

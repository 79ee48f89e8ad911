import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useTranslation } from '@/i18n/useTranslation';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useScanField } from '@/scanning/step/useScanField';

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
  const later = useStepTimers();
  const drawAhead = useDrawAhead();

  const submit = (text: string) => {
    if (!item || !codeMatches(text, item.sublotCode)) {
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    drawAhead(stepTarget('enterQtyScreen'));
    later(() => navigation.navigate('enterQtyScreen'), PIECE_SHORT_DELAY_MS);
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

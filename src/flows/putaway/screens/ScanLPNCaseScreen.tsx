import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { InventoryDetail } from '@/core/types/records';
import { useTranslation } from '@/i18n/useTranslation';
import { deriveScanValues } from '@/scanning/scanValues';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { useScanField } from '@/scanning/step/useScanField';
import { useStepPause } from '@/scanning/step/useStepPause';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { PieceStep } from '../components/PieceStep';
import type { PutawayStackParams } from '../navigation';
import { usePutaway } from '../PutawayContextProvider';
import { skipHint } from '../rules';
import { PIECE_LONG_DELAY_MS } from '../timers';

/** The LPN a piece put takes its stock from; at a staging location it may be skipped for loose stock. */
export function ScanLPNCaseScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<PutawayStackParams>>();
  const route = useRoute<RouteProp<PutawayStackParams, 'scanLPNCaseScreen'>>();
  const { getLpnDetails, setLPNResponse, skipSourceLpn, vendorInventoryProperties } = usePutaway(
    'actions',
    'account',
  );
  const field = useScanField();
  const startPause = useStepPause();
  const drawAhead = useDrawAhead();

  const lookUp = async (text: string, run: StepRun) => {
    const lpn = deriveScanValues(text, vendorInventoryProperties).derivedLpn;
    // What the account's rules leave of the scan names no LPN: nothing is looked up.
    if (lpn === '') {
      field.setCheck('failed');
      return;
    }
    const pause = startPause(PIECE_LONG_DELAY_MS, run);
    let rows: InventoryDetail[] | null = null;
    try {
      rows = await getLpnDetails(lpn);
    } finally {
      if (!rows?.length) pause.cancel();
    }
    if (!run.here()) return;
    if (!rows || rows.length === 0) {
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    setLPNResponse(rows);
    run.close();
    drawAhead(stepTarget('scanItem'));
    pause.then(() => navigation.navigate('scanItem'));
  };
  // An empty field hands the skip on; Enter on it judges nothing.
  const submit = (text: string, run: StepRun) => (text === '' ? undefined : lookUp(text, run));

  const skip = (_text: string, run: StepRun) => {
    skipSourceLpn();
    run.close();
    navigation.navigate('scanItem');
  };

  const canSkip = route.params?.stagingLocationId !== undefined;
  return (
    <PieceStep
      testID="putaway-sourceLpn"
      label={t('scanLPN')}
      errorText={t('errorMessage.LPN')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.popTo('putaway')}
      submitEmpty={canSkip}
      onSkip={canSkip ? skip : undefined}
      hint={canSkip ? skipHint(t) : undefined}
      picture
    />
  );
}

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useTranslation } from '@/i18n/useTranslation';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { PieceStep } from '../components/PieceStep';
import { SubtaskCard } from '../components/SubtaskCard';
import type { PutawayStackParams } from '../navigation';
import { usePutaway } from '../PutawayContextProvider';
import { skipHint } from '../rules';

/** The LPN to put the pieces into: any text, or none when skipped. */
export function ScanPutawayCaseLPNScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<PutawayStackParams>>();
  const { setPutawayLPN } = usePutaway('actions');
  const field = useScanField();

  // Taken as it stands: neither cut by the account's LPN rules nor looked up. The skip takes the
  // field's text as it stands too.
  const take = async (text: string, run: StepRun) => {
    await setPutawayLPN(text);
    if (!run.here()) return;
    run.close();
    navigation.navigate('putawayCasesScreen');
  };

  return (
    <PieceStep
      testID="putaway-targetLpn"
      label={t('scanPutawayLPN')}
      errorText=""
      field={field}
      onSubmit={take}
      onBack={() => navigation.goBack()}
      submitEmpty
      nextArrow={false}
      onSkip={take}
      hint={skipHint(t)}
    >
      <SubtaskCard />
    </PieceStep>
  );
}

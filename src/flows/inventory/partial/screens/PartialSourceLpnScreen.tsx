import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { useStockLookup } from '../../stockLookup';
import { PartialScanStep, type StepJudgement } from '../components/PartialScanStep';
import { SourceCard } from '../components/RecordCards';
import { sourceLpnStep } from '../steps/sourceSteps';
import { SOURCE_LPN_DELAY_MS } from '../timers';

/** The LPN that holds the stock to move, or a skip for stock outside any LPN. */
export function PartialSourceLpnScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { relocateScannedValue, setRelocateScannedValue, vendorInventoryProperties, multiAccount } =
    useInventoryContext('actions', 'relocate', 'accounts');

  const getInventoryDetails = useStockLookup();

  const goOn = (lpn: string) => {
    setRelocateScannedValue((record) => ({ ...record, lpn }));
    navigation.navigate(multiAccount.length === 0 ? 'scanItemScreenOther' : 'selectAccountScreenOther', {});
  };

  const judge = async (text: string): Promise<StepJudgement> => {
    const outcome = await sourceLpnStep(text, vendorInventoryProperties, getInventoryDetails);
    if (outcome.kind === 'failed') return { check: 'failed' };
    if (outcome.kind === 'skip') {
      goOn(outcome.lpn);
      return { check: 'none' };
    }
    return { check: 'passed', andThen: () => goOn(outcome.lpn), delayMs: SOURCE_LPN_DELAY_MS };
  };

  return (
    <PartialScanStep
      testID="inventory-partial-scanLpn"
      title={t('relocateOther')}
      focus={1}
      label={t('scanLPN')}
      placeholder="xx"
      errorText={t('errorMessage.LPN')}
      clearOnBlur={false}
      judge={judge}
      onSkip={(text) => {
        goOn(text);
        return { check: 'none' };
      }}
    >
      <SourceCard record={relocateScannedValue} testID="inventory-partial-scanLpn-card" />
    </PartialScanStep>
  );
}

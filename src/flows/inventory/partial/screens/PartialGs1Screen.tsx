import { useTranslation } from '@/i18n/useTranslation';

import { useInventoryContext } from '../../InventoryContextProvider';
import { useStockLookup } from '../../stockLookup';
import { PartialScanStep, type StepJudgement } from '../components/PartialScanStep';
import { SourceCard } from '../components/RecordCards';
import { gs1Step } from '../steps/itemSteps';
import { useHandOn } from '../useHandOn';

/** The item to move, by a GS1 code: its GTIN, and its lot and case quantity where it has them. */
export function PartialGs1Screen() {
  const { t } = useTranslation();
  const { relocateScannedValue } = useInventoryContext('relocate');
  const getInventoryDetails = useStockLookup();
  const handOn = useHandOn();

  const judge = async (text: string): Promise<StepJudgement> => {
    const outcome = await gs1Step(text, relocateScannedValue, getInventoryDetails);
    if (outcome.kind === 'failed') return { check: 'failed' };
    if (outcome.kind === 'none') return { check: 'none' };
    return { check: 'passed', andThen: () => handOn(outcome.fields, outcome.next) };
  };

  return (
    <PartialScanStep
      testID="inventory-partial-scanGs1"
      title={t('relocateOther')}
      focus={2}
      label={t('scanGS1')}
      errorText={t('errorMessage.GS1Code')}
      judge={judge}
    >
      <SourceCard record={relocateScannedValue} testID="inventory-partial-scanGs1-card" />
    </PartialScanStep>
  );
}

/*
 * Draws the step that scans the LPN holding the stock, or lets the worker skip it. A scan is
 * judged by the look-up against the vendor's inventory properties and inventory details, while a
 * skip goes to the step as a press of its own. Two functions share the name sourceLpnStep, so the
 * look-up's is imported as judgeSourceLpn.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../../InventoryContextProvider';
import { sourceLpnStep as judgeSourceLpn } from '../../steps/lpnScan';
import { useBucketStep } from '../../useBucketStep';
import { useSkipHint } from '../../useSkipHint';
import { SourceCard } from '../components/RecordCards';
import { sourceLpnStep } from '../machine';
import { PARTIAL_FRAME } from './partialFrame';

/** The LPN that holds the stock to move, or a skip for stock outside any LPN. */
export function PartialSourceLpnScreen() {
  const { t } = useTranslation();
  const { relocateScannedValue, vendorInventoryProperties, multiAccount, getInventoryDetails } =
    useInventoryContext('actions', 'relocate', 'accounts');
  const hint = useSkipHint();
  const step = useBucketStep('relocate', sourceLpnStep, {
    // The field keeps its text when the worker comes back to it.
    field: useScanField({ clearOnBlur: false }),
    // One account in the list is enough for true; an empty list gives false.
    facts: () => ({ multiAccount: multiAccount.length > 0 }),
    lookUps: {
      // This judge takes the text alone and leaves the record out.
      judge: (text) => judgeSourceLpn(String(text), vendorInventoryProperties, getInventoryDetails),
    },
  });
  return (
    <ScanStep
      {...PARTIAL_FRAME}
      testID="inventory-partial-scanLpn"
      title={t('relocateOther')}
      focus={1}
      label={t('scanLPN')}
      placeholder="xx"
      errorText={t('errorMessage.LPN')}
      {...step.frame}
      onSkip={(text) => step.press('skip', text)}
      overheadHint={hint}
    >
      <SourceCard record={relocateScannedValue} testID="inventory-partial-scanLpn-card" />
    </ScanStep>
  );
}

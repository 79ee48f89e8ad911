import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForConfirmingQty } from '@/scanning/countDialogs';

import { InformedStep } from '../../components/InformedStep';
import { weightText } from '../../rules';
import { acceptedUpcs, expectedWeight, locationCode } from '../rules';
import { useInformedStep } from '../useInformedStep';

/** The current line's location, matched exactly. */
export function ScanLocationScreenInformed() {
  const { t } = useTranslation();
  const run = useInformedStep('informedScanLocation', { prefill: true });
  const { field } = run;
  const code = locationCode(run.facts.line);
  return (
    <InformedStep
      run={run}
      testID="cycle-informedLocation"
      segments={4}
      focus={0}
      label={t('scanLocation')}
      errorText={t('errorMessage.location')}
      placeholder={code || 'xx-xx'}
      hint={field.text !== '' && field.check !== 'failed' ? code : undefined}
      // The next control on an empty field says what the step lacks.
      onEmptyNext={() => field.setCheck('failed')}
    />
  );
}

/** The current line's LPN, cut out of the scan by the account's LPN property; skipped for loose stock. */
export function ScanLPNScreenInformed() {
  const { t } = useTranslation();
  const run = useInformedStep('informedScanLPN', { prefill: true });
  return (
    <InformedStep
      run={run}
      testID="cycle-informedLpn"
      segments={4}
      focus={1}
      label={t('scanLPN')}
      errorText={t('errorMessage.LPN')}
      placeholder={run.facts.line?.containerid || 'xx-xx'}
      showHint
      hint={t('pressButtonToSkip')}
      skip
      submitEmpty
    />
  );
}

/** The line's item by its code (or UPC); another uncounted item at the same spot switches the line. */
export function ScanItemScreenInformed() {
  const { t } = useTranslation();
  const run = useInformedStep('informedScanItemCode');
  const { field, facts } = run;
  const { upcMode, line } = facts;
  const placeholder = (upcMode ? acceptedUpcs(line)[0] : line?.item?.itemCode) || 'xx';
  return (
    <InformedStep
      run={run}
      testID="cycle-informedItem"
      segments={4}
      focus={2}
      label={upcMode ? t('scanUPC') : t('scanItem')}
      errorText={upcMode ? t('cycleCountInvalidUpc') : t('errorMessage.item')}
      placeholder={placeholder}
      hint={placeholder !== 'xx' && field.text !== '' && field.check !== 'failed' ? placeholder : undefined}
    />
  );
}

type VariantRoute = 'informedScanLot' | 'informedScanSublot' | 'informedScanUOM';

/**
 * The lot and sublot steps (and the unit screen, which checks sublots): the line's own code, or that
 * of another uncounted line of the same item at the spot, which becomes the current line.
 */
export function InformedVariantStep({ route, testID }: { route: VariantRoute; testID: string }) {
  const { t } = useTranslation();
  const run = useInformedStep(route, { prefill: true });
  const { line } = run.facts;
  const isLot = route === 'informedScanLot';
  const own = isLot ? line?.lotCode : line?.subLot;
  const isUnit = route === 'informedScanUOM';
  return (
    <InformedStep
      run={run}
      testID={testID}
      segments={isLot ? 4 : 5}
      focus={isLot ? 2 : 3}
      label={t(isUnit ? 'scanUOM' : isLot ? 'scanLotCode' : 'scanSublotCode')}
      errorText={t(
        isUnit ? 'cycleCountInvalidUom' : isLot ? 'cycleCountInvalidLotCode' : 'cycleCountInvalidSublotCode',
      )}
      placeholder={own || 'xx'}
      showHint={!isUnit}
      hint={isUnit ? undefined : t('pressButtonToSkipSentence')}
      // The skip is for a line whose code is the empty text; a line with no code at all takes no
      // lot skip, and its sublot skip looks the typed sublot up among the other lines.
      onSkip={
        !isUnit && !own ? (text) => run.dispatch({ type: 'press', name: 'skip', value: text }) : undefined
      }
      submitEmpty={!isUnit}
      nextArrow={false}
    />
  );
}

export const ScanLotScreenInformed = () => (
  <InformedVariantStep route="informedScanLot" testID="cycle-informedLot" />
);
export const ScanSubLotScreenInformed = () => (
  <InformedVariantStep route="informedScanSublot" testID="cycle-informedSublot" />
);

/** The unit weight of the item's default unit, as written; neither stored nor sent. */
export function ScanWeightScreenInformed() {
  const { t } = useTranslation();
  const run = useInformedStep('informedScanWeight', { prefill: true });
  const weight = expectedWeight(run.facts.line?.item);
  return (
    <InformedStep
      run={run}
      testID="cycle-informedWeight"
      segments={5}
      focus={3}
      label={t('cycleCountScanWeight')}
      errorText={t('cycleCountInvalidWeight')}
      placeholder={weight ? weightText(weight) : 'xx'}
      nextArrow={false}
      submitEmpty
    />
  );
}

/**
 * An expiry screen that no step leads to: the line's item code or an empty entry goes on past the
 * lot; another uncounted line's lot code switches to it, as the lot step does.
 */
export function ScanExpDateScreenInformed() {
  const { t } = useTranslation();
  const run = useInformedStep('informedScanExpDate', { prefill: true });
  return (
    <InformedStep
      run={run}
      testID="cycle-informedExpiry"
      segments={5}
      focus={3}
      label={t('scanExpirationDate')}
      errorText={t('errorMessage.expirationDate')}
      placeholder="xx"
      hint={t('pressButtonToSkip')}
      skip
      submitEmpty
      nextArrow={false}
    />
  );
}

/** The group's counted quantity, confirmed, written, and on to the next uncounted line or the end. */
export function EnterQtyScreenInformed() {
  const { t } = useTranslation();
  const run = useInformedStep('informedEnterQty');
  const { asking } = run.state;
  const close = () => run.dispatch({ type: 'press', name: 'close' });
  return (
    <InformedStep
      run={run}
      testID="cycle-informedQty"
      segments={5}
      focus={4}
      label={t('enterQuantity')}
      errorText={t('errorMessage.quantity')}
      placeholder="xx"
      submitEmpty
      dialog={generateModalForConfirmingQty(
        asking !== null,
        close,
        close,
        () => run.dispatch({ type: 'press', name: 'confirm' }),
        asking ?? '',
      )}
    />
  );
}

import { useTranslation } from '@/i18n/useTranslation';

import { InformedStep } from '../../components/InformedStep';
import { useInformedStep } from '../useInformedStep';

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

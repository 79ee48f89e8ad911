import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { InformedStep } from '../../components/InformedStep';
import { useHandOn } from '../../components/useHandOn';
import { usePrefill } from '../../components/usePrefill';
import { type CycleNavigation, type CycleStackParams, moveTo } from '../../navigation';
import { type InformedStepRoute, stepAfter } from '../../rules';
import type { CycleCountEntry } from '../../types';
import {
  useInformedDerived,
  useInformedPart,
  useInfromedCycleCount,
} from '../InfromedCycleCountContextProvider';
import { checkInformedLot, checkInformedSublot } from '../rules';

type VariantRoute = 'informedScanLot' | 'informedScanSublot' | 'informedScanUOM';

/** Where Back leads from a step: the step before it in the list, its field filled with the line's value. */
export function backFrom(
  navigation: CycleNavigation,
  screens: readonly InformedStepRoute[],
  route: string,
  line: CycleCountEntry | null,
): void {
  const at = screens.indexOf(route as InformedStepRoute);
  const before = at > 0 ? screens[at - 1] : undefined;
  if (before === 'informedScanLot') moveTo(navigation, before, { value: line?.lotCode ?? '' });
  else if (before === 'informedScanSublot') moveTo(navigation, before, { value: line?.subLot ?? '' });
  else moveTo(navigation, 'informedScanItemCode', { value: line?.item?.itemCode ?? '' });
}

/**
 * The lot and sublot steps (and the unit screen, which checks sublots): the line's own code, or that
 * of another uncounted line of the same item at the spot, which becomes the current line.
 */
export function InformedVariantStep({ route, testID }: { route: VariantRoute; testID: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { params } = useRoute<RouteProp<CycleStackParams, VariantRoute>>();
  const { line, group } = useInformedPart('current');
  const { screens, potentialLines } = useInformedDerived();
  const { setLine, setItem } = useInfromedCycleCount();
  const field = useScanField();
  usePrefill(field, params?.value);
  const handOn = useHandOn();
  const isLot = route === 'informedScanLot';

  const refuse = () => {
    field.setTextState('');
    field.setCheck('failed');
  };

  const submit = async (text: string, run: StepRun) => {
    const check = (isLot ? checkInformedLot : checkInformedSublot)(text, line, potentialLines, group);
    if (check.kind === 'refused') return refuse();
    field.setCheck('passed');
    if (check.kind === 'pass') {
      const next = stepAfter(screens, route);
      if (next) await handOn(run, next);
      return;
    }
    setLine(check.line);
    const validSince = Date.now();
    let next;
    try {
      next = await setItem(check.line.item, route);
    } catch {
      // Told by the app-wide report; the entry stays, selected for the next scan.
      if (run.here()) field.selectText();
      return;
    }
    if (!run.here()) return;
    if (next) await handOn(run, next, undefined, validSince);
    else refuse();
  };

  // The skip is for a line whose code is the empty text; a line with no code at all takes no lot
  // skip, and its sublot skip looks the typed sublot up among the other lines.
  const skip = async (text: string, run: StepRun) => {
    if ((isLot ? line?.lotCode : line?.subLot) === '') {
      field.setCheck('passed');
      const next = stepAfter(screens, route);
      if (next) await handOn(run, next);
      return;
    }
    if (isLot) return refuse();
    await submit(text, run);
  };

  const own = isLot ? line?.lotCode : line?.subLot;
  const isUnit = route === 'informedScanUOM';
  return (
    <InformedStep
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
      onSkip={!isUnit && !own ? skip : undefined}
      submitEmpty={!isUnit}
      nextArrow={false}
      field={field}
      onSubmit={submit}
      onBack={() =>
        isLot || isUnit
          ? moveTo(navigation, 'informedScanItemCode', { value: line?.item?.itemCode ?? '' })
          : backFrom(navigation, screens, route, line)
      }
    />
  );
}

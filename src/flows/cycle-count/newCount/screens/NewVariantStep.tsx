import { useTranslation } from '@/i18n/useTranslation';

import { NewCountStep } from '../../components/NewCountStep';
import { useNewCountStep } from '../useNewCountStep';
import { useStoredPrefill } from '../useStoredPrefill';

type Variant = 'lot' | 'sublot';

const SETTINGS = {
  lot: {
    route: 'uninformedScanLot',
    label: 'scanLotCode',
    error: 'errorMessage.lotCode',
    segments: 2,
    focus: 0,
    testID: 'cycle-newLot',
  },
  sublot: {
    route: 'uninformedScanSublot',
    label: 'scanSublotCode',
    error: 'errorMessage.sublotCode',
    segments: 5,
    focus: 3,
    testID: 'cycle-newSublot',
  },
} as const;

/**
 * The lot or sublot of a new count: the entry keeps the candidates of that lot or sublot, the skip
 * those without one; either is refused when none is left.
 */
export function NewVariantStep({ variant }: { variant: Variant }) {
  const { t } = useTranslation();
  const settings = SETTINGS[variant];
  const { field, frame } = useNewCountStep(settings.route);
  useStoredPrefill(field, variant);

  return (
    <NewCountStep
      testID={settings.testID}
      title={t('newCycleCount')}
      segments={settings.segments}
      focus={settings.focus}
      label={t(settings.label)}
      errorText={t(settings.error)}
      placeholder="xx"
      hint={t('pressButtonToSkip')}
      skip
      submitEmpty
      // The arrow shows with text, but the step moves on by its field's Enter or the skip alone.
      nextSubmits={false}
      {...frame}
    />
  );
}

import { useTranslation } from '@/i18n/useTranslation';

import { NewCountStep } from '../../components/NewCountStep';
import { useNewCountStep } from '../useNewCountStep';
import { useStoredPrefill } from '../useStoredPrefill';

// The lot and sublot steps show the next arrow with text, but move on by their field's Enter or the
// skip alone; the others show no arrow.
const VARIANT = { segments: 5, focus: 3, skip: true, arrow: { nextSubmits: false } } as const;
const NARROW = { segments: 5, focus: 3, skip: false, arrow: { nextArrow: false } } as const;

const SETTINGS = {
  lot: {
    ...VARIANT,
    route: 'uninformedScanLot',
    label: 'scanLotCode',
    error: 'errorMessage.lotCode',
    segments: 2,
    focus: 0,
    testID: 'cycle-newLot',
  },
  sublot: {
    ...VARIANT,
    route: 'uninformedScanSublot',
    label: 'scanSublotCode',
    error: 'errorMessage.sublotCode',
    testID: 'cycle-newSublot',
  },
  weight: {
    ...NARROW,
    route: 'uninformedScanWeight',
    label: 'scanWeight',
    error: 'errorMessage.weight',
    testID: 'cycle-newWeight',
  },
  uom: {
    ...NARROW,
    route: 'uninformedScanUOM',
    label: 'scanWeight',
    error: 'errorMessage.weight',
    testID: 'cycle-newUom',
  },
  expirationDate: {
    ...NARROW,
    route: 'uninformedScanExpDate',
    label: 'scanExpirationDate',
    error: 'errorMessage.expirationDate',
    skip: true,
    testID: 'cycle-newExpiry',
  },
} as const;

/**
 * The steps that narrow a new count's candidate rows: by lot or sublot (the entry keeps the rows of
 * that code, the skip those without one; refused when none is left), by weight (refused when none
 * weighs it), by unit (the rows' sublot code; none matching keeps them all; refused unless a plain
 * decimal, as it becomes the line's weight) and by expiry (none matching keeps them).
 */
export function NewNarrowStep({ kind }: { kind: keyof typeof SETTINGS }) {
  const { t } = useTranslation();
  const settings = SETTINGS[kind];
  const { field, frame } = useNewCountStep(settings.route);
  useStoredPrefill(field, kind);

  return (
    <NewCountStep
      testID={settings.testID}
      title={t('newCycleCount')}
      segments={settings.segments}
      focus={settings.focus}
      label={t(settings.label)}
      errorText={t(settings.error)}
      placeholder="xx"
      skip={settings.skip}
      submitEmpty={settings.skip}
      hint={settings.skip ? t('pressButtonToSkip') : undefined}
      {...settings.arrow}
      {...frame}
    />
  );
}

import { useTranslation } from '@/i18n/useTranslation';

import { NewCountStep } from '../../components/NewCountStep';
import { useNewCountStep } from '../useNewCountStep';
import { useStoredPrefill } from '../useStoredPrefill';

type Kind = 'weight' | 'uom' | 'expirationDate';

const ROUTES = {
  weight: 'uninformedScanWeight',
  uom: 'uninformedScanUOM',
  expirationDate: 'uninformedScanExpDate',
} as const;

/**
 * The steps that narrow a new count's candidate rows: by weight (refused when none weighs it), by
 * unit (the rows' sublot code; none matching keeps them all; refused unless a plain decimal, as it
 * becomes the line's weight) and by expiry (none matching keeps them).
 */
export function NewNarrowStep({ kind }: { kind: Kind }) {
  const { t } = useTranslation();
  const { field, frame } = useNewCountStep(ROUTES[kind]);
  useStoredPrefill(field, kind);

  const settings = {
    weight: {
      testID: 'cycle-newWeight',
      label: t('scanWeight'),
      error: t('errorMessage.weight'),
      skip: false,
    },
    uom: { testID: 'cycle-newUom', label: t('scanWeight'), error: t('errorMessage.weight'), skip: false },
    expirationDate: {
      testID: 'cycle-newExpiry',
      label: t('scanExpirationDate'),
      error: t('errorMessage.expirationDate'),
      skip: true,
    },
  }[kind];
  return (
    <NewCountStep
      testID={settings.testID}
      title={t('newCycleCount')}
      segments={5}
      focus={3}
      label={settings.label}
      errorText={settings.error}
      placeholder="xx"
      skip={settings.skip}
      submitEmpty={settings.skip}
      hint={settings.skip ? t('pressButtonToSkip') : undefined}
      nextArrow={false}
      {...frame}
    />
  );
}

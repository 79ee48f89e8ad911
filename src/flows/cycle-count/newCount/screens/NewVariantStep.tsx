import { useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { NewCountStep } from '../../components/NewCountStep';
import type { CycleNavigation } from '../../navigation';
import { rowsOfVariant } from '../rules';
import { useNewCountSnapshot, useUninfromedCycleCount } from '../UninfromedCycleCountContextProvider';
import { useMoveOn } from '../useMoveOn';
import { useStoredPrefill } from '../useStoredPrefill';

type Variant = 'lot' | 'sublot';

const SETTINGS = {
  lot: {
    route: 'uninformedScanLot',
    field: 'lotCode',
    label: 'scanLotCode',
    error: 'errorMessage.lotCode',
    segments: 2,
    focus: 0,
    testID: 'cycle-newLot',
  },
  sublot: {
    route: 'uninformedScanSublot',
    field: 'sublotCode',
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
  const navigation = useNavigation<CycleNavigation>();
  const settings = SETTINGS[variant];
  const { setScannedValue, setPossibleItems } = useUninfromedCycleCount();
  const get = useNewCountSnapshot();
  const field = useScanField();
  useStoredPrefill(field, variant);
  const moveOn = useMoveOn();

  const submit = (entry: string, run: StepRun) => {
    const held = get('rows').possibleItems;
    const rows = rowsOfVariant(held, settings.field, entry);
    if (rows.length > 0 && rows.length !== held.length) void setPossibleItems(rows);
    if (rows.length === 0) {
      field.setTextState('');
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    setScannedValue(variant, entry);
    if (moveOn(run, settings.route, rows)) run.close();
  };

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
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
    />
  );
}

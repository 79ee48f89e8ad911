import { useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { parsePlainDecimal } from '@/scanning/quantities';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { NewCountStep } from '../../components/NewCountStep';
import { compareTwoDates } from '../../countProgress';
import type { CycleNavigation } from '../../navigation';
import type { CandidateRow } from '../../types';
import { rowsOfUnit, rowsOfWeight } from '../rules';
import { useNewCountSnapshot, useUninfromedCycleCount } from '../UninfromedCycleCountContextProvider';
import { useMoveOn } from '../useMoveOn';
import { useStoredPrefill } from '../useStoredPrefill';

type Kind = 'weight' | 'uom' | 'expirationDate';

/**
 * The steps that narrow a new count's candidate rows: by weight (refused when none weighs it), by
 * unit (the rows' sublot code; none matching keeps them all; refused unless a plain decimal, as it
 * becomes the line's weight) and by expiry (none matching keeps them).
 */
export function NewNarrowStep({ kind }: { kind: Kind }) {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { setScannedValue, setPossibleItems } = useUninfromedCycleCount();
  const get = useNewCountSnapshot();
  const field = useScanField();
  useStoredPrefill(field, kind);
  const moveOn = useMoveOn();

  const submit = (entry: string, run: StepRun) => {
    const rows = get('rows').possibleItems;
    let kept: CandidateRow[];
    if (kind === 'weight') {
      kept = rowsOfWeight(rows, entry);
      if (kept.length === 0) {
        field.setTextState('');
        field.setCheck('failed');
        return;
      }
    } else if (kind === 'uom') {
      // The entry becomes the line's weight: nothing but a plain decimal may reach the service.
      if (parsePlainDecimal(entry) === null) {
        field.setTextState('');
        field.setCheck('failed');
        return;
      }
      kept = rowsOfUnit(rows, entry);
      if (kept.length === rows.length && !rows.some((row) => (row.sublotCode ?? '') === entry))
        field.setTextState('');
    } else {
      const dated = entry === '' ? [] : rows.filter((row) => compareTwoDates(entry, row.expirationDate));
      kept = dated.length > 0 ? dated : rows;
      if (dated.length === 0) field.setTextState('');
    }
    if (kept !== rows) void setPossibleItems(kept);
    setScannedValue(kind, entry);
    if (kind === 'weight') field.setCheck('passed');
    const handedOn =
      kind === 'weight'
        ? moveOn(run, undefined, kept, ['uninformedEnterQty'])
        : kind === 'uom'
          ? moveOn(run, undefined, [], ['uninformedEnterQty'])
          : moveOn(run, 'uninformedScanExpDate', kept);
    if (handedOn) run.close();
  };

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
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
    />
  );
}

import { useEffect, useMemo, useState } from 'react';

import { CustomDropdown } from '@/components/inputs/CustomDropdown';
import { useClosingPress } from '@/components/modals/closingPress';
import { EXCEPTION_TYPE } from '@/constants';
import { queryText } from '@/core/api/queryText';
import { useGetExceptions } from '@/core/api/shared/lookups';
import { ReportSheet } from '@/home/picture/ReportSheet';
import { useTranslation } from '@/i18n/useTranslation';

import { useInventoryContext } from '../InventoryContextProvider';
import { usePressStep } from '../usePressStep';

const RELOCATION_REASONS = queryText([['type', EXCEPTION_TYPE.ON_INVENTORY_RELOCATE]]);

/** Attaches one exception reason of the relocation kind to the move under way. */
export function ReportOnRelocate() {
  const { t } = useTranslation();
  const step = usePressStep();
  const { relocateScannedValue, setRelocateScannedValue } = useInventoryContext('actions', 'relocate');
  const reasons = useGetExceptions({ query: RELOCATION_REASONS });
  const saved = relocateScannedValue.exceptionId;
  const [chosen, setChosen] = useState<number | undefined>(saved);
  const [open, setOpen] = useState(false);
  // Save, Cancel and the close mark each close the sheet: a double tap closes it once, and never
  // the relocation screen below with it (taking the bulk list with it, or dropping the reason).
  const closing = useClosingPress();

  useEffect(() => setChosen(saved), [saved]);

  const rows = useMemo(
    () => (reasons.data ?? []).map((reason) => ({ ...reason, checked: reason.id === chosen })),
    [reasons.data, chosen],
  );
  const shown = rows.find((row) => row.checked)?.description ?? '';

  const save = () =>
    closing(() => {
      if (chosen === undefined) return;
      setRelocateScannedValue((record) => ({ ...record, exceptionId: chosen }));
      step.back();
    });
  const cancel = () => closing(step.back);

  // The reason rides along with the move and is sent with it: nothing uploads here.
  return (
    <ReportSheet
      testID="inventory-reportOnRelocate"
      onClose={cancel}
      canSave={chosen !== undefined}
      onCancel={cancel}
      onSave={save}
      isLoading={false}
    >
      <CustomDropdown
        testID="inventory-reportOnRelocate-reasons"
        placeholder={t('exception')}
        value={shown}
        isDropdownOpen={open}
        openDropdown={() => setOpen((current) => !current)}
        dropdownData={rows}
        onChange={(id) => {
          setChosen(id);
          setOpen(false);
        }}
      />
    </ReportSheet>
  );
}

import { useState } from 'react';

import type { InfoDetailsItem } from '@/components/inventory/InfoDetails';
import { ScanStep, type ScanStepProps } from '@/scanning/step/ScanStep';

import type { NewCountStore } from '../newCount/store';
import { useNewCountSnapshot } from '../newCount/UninformedCycleCountContextProvider';

type NewCountStepProps = Omit<ScanStepProps, 'summary'> & { summary?: boolean };

/** The grey box of what the count has gathered: location always, LPN, account and item once held. */
export function newCountSummary(get: NewCountStore['get']): InfoDetailsItem[] {
  const values = get('scanned').values;
  const rows = get('rows').possibleItems;
  const itemId = values.itemId;
  const vendor = itemId ? rows.find((row) => String(row.itemId) === itemId && itemId !== '') : undefined;
  return [
    { title: 'Location', value: values.location ?? '' },
    ...(values.lpn ? [{ title: 'LPN', value: values.lpn }] : []),
    ...(vendor ? [{ title: 'Vendor', value: vendor.vendorDescription ?? '' }] : []),
    ...(values.item ? [{ title: 'Item Code', value: values.item }] : []),
  ];
}

/** A step of the new count: the scan step with the summary taken when the screen is first drawn. */
export function NewCountStep({ summary = true, ...props }: NewCountStepProps) {
  const get = useNewCountSnapshot();
  const [items] = useState(() => newCountSummary(get));
  return <ScanStep {...props} summary={summary ? items : undefined} />;
}

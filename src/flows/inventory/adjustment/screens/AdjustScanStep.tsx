import { useEffect } from 'react';

import { SEARCH_ITEM_TYPE } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext, useInventoryRecordsNow } from '../../InventoryContextProvider';
import { useSkipHint } from '../../useSkipHint';
import { useAdjustStep } from '../useAdjustStep';

type Drawn = {
  testID: string;
  title?: string;
  segments?: number;
  focus: number;
  /** The field's label and error, and those of an account that receives by UPC. */
  label: string;
  errorText: string;
  upc?: { label: string; errorText: string };
  /** Emptied when the worker leaves; other fields keep their text, selected on coming back. */
  clearsText?: boolean;
  /** The skip button hands on the field's text as it stands (the empty one for stock without). */
  skips?: boolean;
  /** Enter hands on an empty field too (the LPN step: stock outside any LPN). */
  submitEmpty?: boolean;
  /** The step shows where the stock lies, not the barcode picture. */
  showsLocation?: boolean;
};

// How each scan step of the adjustment is drawn; what it does with a scan is its machine's.
const DRAWN = {
  location: {
    testID: 'adjust-location',
    focus: 2,
    label: 'scanLocation',
    errorText: 'errorMessage.location',
  },
  lpn: {
    testID: 'adjust-lpn',
    focus: 3,
    label: 'scanLPN',
    errorText: 'errorMessage.LPN',
    submitEmpty: true,
    showsLocation: true,
  },
  item: {
    testID: 'adjust-item',
    focus: 0,
    label: 'scanItem',
    errorText: 'errorMessage.itemCode',
    upc: { label: 'scanUPC', errorText: 'errorMessage.UPCCode' },
  },
  gs1: {
    testID: 'adjust-gs1',
    focus: 0,
    label: 'scanGS1',
    errorText: 'errorMessage.GS1Code',
  },
  lot: {
    testID: 'adjust-lot',
    title: 'relocateLOT',
    segments: 6,
    focus: 1,
    label: 'scanLot',
    errorText: 'errorMessage.lot',
    skips: true,
    clearsText: true,
  },
  sublot: {
    testID: 'adjust-sublot',
    title: 'relocateSubLOT',
    segments: 6,
    focus: 0,
    label: 'scanSublot',
    errorText: 'errorMessage.sublot',
    skips: true,
    clearsText: true,
  },
} satisfies Record<string, Drawn>;

/** One scan step of the adjustment, drawn from its machine's state. */
export function AdjustScanStep({ step }: { step: keyof typeof DRAWN }) {
  const { t } = useTranslation();
  const drawn: Drawn = DRAWN[step];
  const { vendorReceivingItemType, resetAdjustQTYInventoryScanValue } = useInventoryContext(
    'actions',
    'itemAccount',
  );
  const { locationName } = useInventoryRecordsNow()('adjust').adjustQTYInventoryScanValue;
  const texts = (vendorReceivingItemType === SEARCH_ITEM_TYPE.UPC && drawn.upc) || drawn;
  const field = useScanField({ clearOnBlur: drawn.clearsText === true });
  const hint = useSkipHint();
  const { note, frame } = useAdjustStep(step, field);
  // A GS1 code starts the adjustment: opened, the step starts with an empty record.
  useEffect(() => {
    if (step === 'gs1') resetAdjustQTYInventoryScanValue();
  }, [step, resetAdjustQTYInventoryScanValue]);

  return (
    <ScanStep
      testID={drawn.testID}
      title={t(drawn.title ?? 'adjustQuantity')}
      segments={drawn.segments ?? 4}
      focus={drawn.focus}
      label={t(texts.label)}
      errorText={t(texts.errorText)}
      specialError={note}
      {...frame}
      submitEmpty={drawn.skips || drawn.submitEmpty}
      nextArrow={step !== 'lot'}
      skip={drawn.skips ? 'fieldText' : false}
      hint={drawn.skips ? hint : undefined}
      picture={!drawn.showsLocation}
      summary={drawn.showsLocation ? [{ title: capitalise(t('location')), value: locationName }] : undefined}
    />
  );
}

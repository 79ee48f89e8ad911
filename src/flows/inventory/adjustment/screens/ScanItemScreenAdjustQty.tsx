import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { SEARCH_ITEM_TYPE } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField, useScreenTimers } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { filterUniqueAccounts } from '../../rules';
import { useStockLookup } from '../../stockLookup';
import { ADJUST_STEP_DELAY_MS } from '../../timers';
import { openAdjustStep } from '../navigate';
import {
  emptyDetail,
  itemCodeQuery,
  trackedNextRoute,
  upcLookupQuery,
  upcNextStep,
  validUpcRows,
} from '../rules';

/** Which item: by its code, or by UPC for an account that receives by UPC. */
export function ScanItemScreenAdjustQty() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const {
    itemVendor,
    vendorReceivingItemType,
    shouldShowScanLot,
    shouldShowScanSublot,
    getUPCDetails,
    setValidUPCs,
    adjustQTYInventoryScanValue,
    setAdjustQTYInventoryScanValue,
  } = useInventoryContext('actions', 'adjust', 'itemAccount');
  const getInventoryDetails = useStockLookup();
  const upcMode = vendorReceivingItemType === SEARCH_ITEM_TYPE.UPC;
  const field = useScanField({ clearOnBlur: false });
  const later = useScreenTimers();
  const [special, setSpecial] = useState<string | undefined>();

  const byItemCode = async (text: string) => {
    const rows = await getInventoryDetails(itemCodeQuery(text));
    const first = filterUniqueAccounts(rows)[0];
    if (!first) {
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    setAdjustQTYInventoryScanValue((record) => ({
      ...record,
      itemCode: text,
      inventoryDetail: {
        ...(record.inventoryDetail ?? emptyDetail()),
        itemId: first.itemId,
        itemCode: first.itemCode,
        vendorDescription: first.vendorDescription,
        itemDescription: first.itemDescription,
        uomAbbrev: first.uomAbbrev,
      },
    }));
    const next = trackedNextRoute(shouldShowScanLot, shouldShowScanSublot);
    later(() => openAdjustStep(navigation, next), ADJUST_STEP_DELAY_MS);
  };

  const byUpc = async (text: string) => {
    const rows = await getUPCDetails(upcLookupQuery(text, itemVendor?.id));
    if (rows.length === 0) {
      field.setCheck('failed');
      return;
    }
    const valid = validUpcRows(rows, shouldShowScanLot, shouldShowScanSublot);
    const first = valid[0];
    if (!first) {
      setSpecial(t('errorMessage.UPCCodeWithLotSubLot'));
      field.setCheck('failed');
      return;
    }
    setValidUPCs(valid);
    field.setCheck('passed');
    const base = {
      ...(adjustQTYInventoryScanValue.inventoryDetail ?? emptyDetail()),
      vendorId: first.vendorId,
      vendorDescription: first.vendorDescription,
    };
    const next = upcNextStep(valid, base, shouldShowScanLot, shouldShowScanSublot);
    setAdjustQTYInventoryScanValue((record) => ({ ...record, inventoryDetail: next.detail }));
    later(() => openAdjustStep(navigation, next.route), ADJUST_STEP_DELAY_MS);
  };

  const submit = async (text: string) => {
    setSpecial(undefined);
    try {
      await (upcMode ? byUpc(text) : byItemCode(text));
    } catch {
      // The app-wide report has told the worker why; the field shows the scan was not taken.
      field.setCheck('failed');
    }
  };

  return (
    <ScanStep
      testID="adjust-item"
      title={t('adjustQuantity')}
      segments={4}
      focus={0}
      label={upcMode ? t('scanUPC') : t('scanItem')}
      errorText={upcMode ? t('errorMessage.UPCCode') : t('errorMessage.itemCode')}
      specialError={special}
      field={{ ...field, setText: (text: string) => (setSpecial(undefined), field.setText(text)) }}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      picture
    />
  );
}

import { ItemStep } from '../components/ItemStep';

/** The item of a put. */
export function ReplenishmentScanPutItemCode() {
  return <ItemStep step="scanPutItem" logStep="Scan Put Item Code" />;
}

import { LineQuantityStep } from './ReplenishmentScanQuantity';

/**
 * The quantity of a put: moves the line from the staging location to its destination, completes its
 * work order, then shows the next put line or closes the batch.
 */
export function ReplenishmentScanPutQuantity() {
  return <LineQuantityStep step="scanPutQty" />;
}

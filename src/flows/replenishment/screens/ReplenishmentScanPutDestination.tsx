import { DestinationStep } from '../components/DestinationStep';

/** The destination of the current put line of a batch. */
export function ReplenishmentScanPutDestination() {
  return <DestinationStep step="scanPutDestination" />;
}

import { DestinationStep } from '../components/DestinationStep';

/** The destination of a single replenishment, which moves the stock and completes the work order. */
export function ReplenishmentScanDestination() {
  return <DestinationStep step="scanDestination" />;
}

import { NewNarrowStep } from './NewNarrowStep';

/** An expiry screen that no step leads to. */
export function ScanExpDateScreen() {
  return <NewNarrowStep kind="expirationDate" />;
}

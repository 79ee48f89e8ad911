import { NotAvailableYet } from '@/home/more/NotAvailableYet';

/** Holds the place of the picking screens that other parts of the app bring. */
export function NotBuiltYet() {
  return (
    <NotAvailableYet
      testID="picking-unavailable-screen"
      backTestID="picking-unavailable-back"
      message="This screen is not available yet."
    />
  );
}

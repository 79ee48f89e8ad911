import { NotAvailableYet } from '@/home/more/NotAvailableYet';

/**
 * Stand-ins for flow stacks that are not part of the app yet. Each is exported under the name of the
 * navigator it holds the place of, so wiring the real one in is a change of one import.
 */
function NotThereYet({ testID }: { testID: string }) {
  return (
    <NotAvailableYet
      testID={testID}
      backTestID={`${testID}-back`}
      message="This screen is not available yet."
    />
  );
}

export function LaborClockNavigator() {
  return <NotThereYet testID="home-labor-placeholder" />;
}

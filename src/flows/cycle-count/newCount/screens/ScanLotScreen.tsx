import { NewVariantStep } from './NewVariantStep';

export function ScanLotScreen() {
  return <NewVariantStep variant="lot" />;
}

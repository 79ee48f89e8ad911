import { ICONS } from '@/components';
import { ScanStep, type ScanStepProps } from '@/scanning/step/ScanStep';

export type PieceStepProps = Omit<
  ScanStepProps,
  'title' | 'segments' | 'focus' | 'nextSubmits' | 'onRejected' | 'skipPicture'
>;

// A failed call has been told by the app-wide failure report; the step stays as it was.
const told = () => undefined;

/**
 * One step of a piece put, in the one step frame. The header's next arrow only shows: the step
 * moves on by its field's Enter or its own button.
 */
export function PieceStep(props: PieceStepProps) {
  return (
    <ScanStep
      title=""
      segments={2}
      focus={0}
      nextSubmits={false}
      onRejected={told}
      skipPicture={ICONS.Skip}
      {...props}
    />
  );
}

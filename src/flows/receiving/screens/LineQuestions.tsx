import { memo } from 'react';

import { generateModalForInventoryDetailsContinue, generateModalForOverage } from '@/scanning/dialogs';

import { useDrawnOnce } from '../components/useDrawnOnce';

/**
 * The walker's three questions, drawn again only when one of them opens or closes, and each drawn
 * at all only from the first time it opens.
 */
export const LineQuestions = memo(function LineQuestions(props: {
  overageOpen: boolean;
  advancedQuestion: boolean;
  tagQuestion: boolean;
  onOverageClose: () => void;
  onOverageAllow: () => void;
  onAdvancedNo: () => void;
  onAdvancedYes: () => void;
  onTagNo: () => void;
  onTagYes: () => void;
}) {
  const overageDrawn = useDrawnOnce(props.overageOpen);
  const advancedDrawn = useDrawnOnce(props.advancedQuestion);
  const tagDrawn = useDrawnOnce(props.tagQuestion);
  return (
    <>
      {overageDrawn
        ? generateModalForOverage(
            props.overageOpen,
            props.onOverageClose,
            props.onOverageClose,
            props.onOverageAllow,
            '',
            false,
          )
        : null}
      {advancedDrawn
        ? generateModalForInventoryDetailsContinue(
            'modal.confirmation.captureInventoryDetails',
            props.advancedQuestion,
            props.onAdvancedNo,
            props.onAdvancedNo,
            props.onAdvancedYes,
          )
        : null}
      {tagDrawn
        ? generateModalForInventoryDetailsContinue(
            'modal.confirmation.captureTagData',
            props.tagQuestion,
            props.onTagNo,
            props.onTagNo,
            props.onTagYes,
          )
        : null}
    </>
  );
});

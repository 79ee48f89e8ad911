/*
 * Turns the overage flag and the name of the question being asked into up to three dialogs, whose
 * buttons call the walker's answers. The inventory details and tag questions both come from the
 * one question value, so they cannot be open together; the overage dialog has a flag of its own
 * and does not depend on them.
 */
import { memo } from 'react';

import { generateModalForInventoryDetailsContinue, generateModalForOverage } from '@/scanning/dialogs';

import { useDrawnOnce } from '../components/useDrawnOnce';
import type { WalkAnswers } from './useLineWalk';

/**
 * The walker's three questions, drawn again only when one of them opens or closes, and each drawn
 * at all only from the first time it opens.
 */
export const LineQuestions = memo(function LineQuestions({
  overageOpen,
  question,
  answers,
}: {
  overageOpen: boolean;
  question: string | undefined;
  answers: WalkAnswers;
}) {
  const advancedOpen = question === 'advanced';
  const tagOpen = question === 'tags';
  // Drawn and open are kept apart: a question that was closed stays in the tree with its open flag
  // false, instead of being taken out.
  const overageDrawn = useDrawnOnce(overageOpen);
  const advancedDrawn = useDrawnOnce(advancedOpen);
  const tagDrawn = useDrawnOnce(tagOpen);
  const { closeOverage, allowOverage, advancedNo, tagNo } = answers;
  return (
    <>
      {overageDrawn
        ? generateModalForOverage(overageOpen, closeOverage, closeOverage, allowOverage, '', false)
        : null}
      {advancedDrawn
        ? generateModalForInventoryDetailsContinue(
            'modal.confirmation.captureInventoryDetails',
            advancedOpen,
            advancedNo,
            advancedNo,
            answers.advancedYes,
          )
        : null}
      {tagDrawn
        ? generateModalForInventoryDetailsContinue(
            'modal.confirmation.captureTagData',
            tagOpen,
            tagNo,
            tagNo,
            answers.tagYes,
          )
        : null}
    </>
  );
});

import { usePieceValue } from '../PutawayContextProvider';
import { PutawaySubtask, subtaskFigures } from './PutawaySubtask';

/** The progress card of the chosen row, as the quantity, target and confirmation steps show it. */
export function SubtaskCard() {
  const title = usePieceValue((piece) => subtaskFigures(piece.item, piece.itemPutawayedQty).title);
  const completed = usePieceValue((piece) => subtaskFigures(piece.item, piece.itemPutawayedQty).completed);
  const total = usePieceValue((piece) => subtaskFigures(piece.item, piece.itemPutawayedQty).total);
  return <PutawaySubtask title={title} completedNumber={completed} totalNumber={total} />;
}

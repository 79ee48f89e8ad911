import { usePutaway } from '../PutawayContextProvider';
import { PutawaySubtask, subtaskFigures } from './PutawaySubtask';

/** The progress card of the chosen row, as the quantity, target and confirmation steps show it. */
export function SubtaskCard() {
  const { item, itemPutawayedQty } = usePutaway('piece');
  const figures = subtaskFigures(item, itemPutawayedQty);
  return (
    <PutawaySubtask title={figures.title} completedNumber={figures.completed} totalNumber={figures.total} />
  );
}

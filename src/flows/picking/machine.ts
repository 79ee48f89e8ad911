// Picking's machine: for one event of a pick line (a value recorded, back, a pick asked for, booked,
// refused or answered late, a ticket returned, a drop), the line's next state and the effects that
// carry it out. It is pure; the line's hooks run its effects and report what came of them back to it.
export {
  LATE_LINE_EFFECTS,
  type LineSeqContext as PickingContext,
  type LineEffect as PickingEffect,
  type LineEvent as PickingEvent,
  type LineSeqState as PickingState,
} from './lineScan/lineEvents';
export { sequenceLine as pickingMachine } from './lineScan/lineSequencer';

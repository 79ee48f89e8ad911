/*
 * Checks the neighbours of a step in both directions, including the ends of the list.
 */
import { nextOrderLevelStep, previousOrderLevelStep } from './rules';

const steps = ['receivingScanOrderLocation', 'receivingScanOrderUserDefineLocation3'];

describe('order-level steps', () => {
  // The last row's step is not in the list: its index is -1, and it must have no neighbour either
  // way.
  it.each([
    ['receivingScanOrderLocation', 'receivingScanOrderUserDefineLocation3', undefined],
    ['receivingScanOrderUserDefineLocation3', undefined, 'receivingScanOrderLocation'],
    ['receivingScanOrderUserDefineLocation9', undefined, undefined],
  ])('from %s goes on to %s and back to %s', (current, next, previous) => {
    expect(nextOrderLevelStep(steps, current)).toBe(next);
    expect(previousOrderLevelStep(steps, current)).toBe(previous);
  });
});

// The walk through the order-level steps of a receiving order.

export function nextOrderLevelStep(steps: readonly string[], current: string): string | undefined {
  const index = steps.indexOf(current);
  return index >= 0 ? steps[index + 1] : undefined;
}

/** From the first step (or a step the list no longer holds) back asks to leave the order. */
export function previousOrderLevelStep(steps: readonly string[], current: string): string | undefined {
  const index = steps.indexOf(current);
  return index > 0 ? steps[index - 1] : undefined;
}

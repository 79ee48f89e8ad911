/*
 * Follows the hook through a series of open and closed renders to show that its answer never
 * returns to false once true.
 */
import { renderHook } from '@testing-library/react-native';

import { useDrawnOnce } from './useDrawnOnce';

describe('a dialog drawn from the first time it opens', () => {
  it.each([
    ['never opened', [false, false, false], [false, false, false]],
    ['open from the start, then closed', [true, false, false], [true, true, true]],
    ['opened later, then closed and opened again', [false, true, false, true], [false, true, true, true]],
  ])('%s', (_name, opens, drawn) => {
    const { result, rerender } = renderHook(({ open }: { open: boolean }) => useDrawnOnce(open), {
      initialProps: { open: opens[0] ?? false },
    });
    // The first render is recorded before the loop, so each result lines up with its open value:
    // false, true, false, true gives false, true, true, true.
    const seen = [result.current];
    for (const open of opens.slice(1)) {
      rerender({ open });
      seen.push(result.current);
    }
    expect(seen).toEqual(drawn);
  });
});

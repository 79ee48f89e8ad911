/*
 * Drives the session context through `renderHook` and checks what it remembers about scanned tags.
 * Each `renderSession` call mounts its own provider, so tags from one call are not seen by
 * another. The tests act through `result.current` and read it again afterwards, because a state
 * change hands out a new context value.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SessionContextProvider, useSessionContext } from './SessionContextProvider';

const wrapper = ({ children }: { children: ReactNode }) => (
  <SessionContextProvider>{children}</SessionContextProvider>
);

function renderSession() {
  return renderHook(() => useSessionContext(), { wrapper });
}

describe('scanned tag values', () => {
  it('trims values and keeps them per key', () => {
    const { result } = renderSession();
    act(() => result.current.addScannedReceivingTag('fv0', '  TAG-1 '));
    expect(result.current.hasScannedReceivingTag('fv0', 'TAG-1')).toBe(true);
    // The look-up trims its argument as well, so ' TAG-1' matches the stored 'TAG-1'.
    expect(result.current.hasScannedReceivingTag('fv0', ' TAG-1')).toBe(true);
    expect(result.current.hasScannedReceivingTag('fv1', 'TAG-1')).toBe(false);
    expect([...result.current.scannedReceivingTagsByKey.fv0]).toEqual(['TAG-1']);
  });

  it('keeps receiving and shipping apart', () => {
    const { result } = renderSession();
    act(() => result.current.addScannedReceivingTag('fv0', 'A'));
    expect(result.current.hasScannedShippingTag('fv0', 'A')).toBe(false);
    act(() => result.current.addScannedShippingTag('fv0', 'B'));
    expect(result.current.hasScannedReceivingTag('fv0', 'B')).toBe(false);
    expect(result.current.hasScannedShippingTag('fv0', 'B')).toBe(true);
  });

  it('never adds or reports a blank value', () => {
    const { result } = renderSession();
    // The map object itself is kept for comparison: a blank value gives the same map back, so no
    // state is set and `toBe` holds by reference.
    const before = result.current.scannedShippingTagsByKey;
    act(() => result.current.addScannedShippingTag('fv2', '   '));
    expect(result.current.scannedShippingTagsByKey).toBe(before);
    expect(result.current.hasScannedShippingTag('fv2', '')).toBe(false);
    expect(result.current.hasScannedShippingTag('fv2', '   ')).toBe(false);
  });

  it('sees a value added earlier in the same handler, so a double scan is caught at once', () => {
    const { result } = renderSession();
    let second = false;
    // Both calls share one `act`, so no render comes between them. The answer has to come from the
    // ref, as the drawn state does not hold LOT9 yet.
    act(() => {
      result.current.addScannedShippingTag('fv0', 'LOT9');
      second = result.current.hasScannedShippingTag('fv0', 'LOT9');
    });
    expect(second).toBe(true);
  });

  it('starts empty in a new sign-in', () => {
    const first = renderSession();
    act(() => first.result.current.addScannedReceivingTag('fv0', 'A'));
    first.unmount();
    const next = renderSession();
    expect(next.result.current.hasScannedReceivingTag('fv0', 'A')).toBe(false);
  });

  it('gives inert answers outside the holder', () => {
    // Without the wrapper the context's default value answers: its add does nothing and its
    // look-up returns false.
    const { result } = renderHook(() => useSessionContext());
    act(() => result.current.addScannedReceivingTag('fv0', 'A'));
    expect(result.current.hasScannedReceivingTag('fv0', 'A')).toBe(false);
  });
});

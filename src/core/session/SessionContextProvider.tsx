import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';

import { addTag, hasTag, type TagSets } from './scannedTags';

/** The tag values already taken in this sign-in, one set per tag key ("fv0" …), shipping and receiving apart. */
export type SessionContextValue = {
  scannedShippingTagsByKey: TagSets;
  addScannedShippingTag: (key: string, value: string) => void;
  hasScannedShippingTag: (key: string, value: string) => boolean;
  scannedReceivingTagsByKey: TagSets;
  addScannedReceivingTag: (key: string, value: string) => void;
  hasScannedReceivingTag: (key: string, value: string) => boolean;
};

const empty: TagSets = {};

const SessionContext = createContext<SessionContextValue>({
  scannedShippingTagsByKey: empty,
  addScannedShippingTag: () => undefined,
  hasScannedShippingTag: () => false,
  scannedReceivingTagsByKey: empty,
  addScannedReceivingTag: () => undefined,
  hasScannedReceivingTag: () => false,
});
SessionContext.displayName = 'SessionContext';

/**
 * One tag map whose `has` sees an `add` made in the same handler: a flow checks and adds within one
 * scan, before the next render, so the latest map is kept in a ref beside the drawn state.
 */
function useTagMap() {
  const [sets, setSets] = useState<TagSets>(empty);
  const latest = useRef<TagSets>(empty);
  const add = useCallback((key: string, value: string) => {
    const next = addTag(latest.current, key, value);
    if (next === latest.current) return;
    latest.current = next;
    setSets(next);
  }, []);
  const has = useCallback((key: string, value: string) => hasTag(latest.current, key, value), []);
  return [sets, add, has] as const;
}

export function SessionContextProvider({ children }: { children: ReactNode }) {
  const [scannedShippingTagsByKey, addScannedShippingTag, hasScannedShippingTag] = useTagMap();
  const [scannedReceivingTagsByKey, addScannedReceivingTag, hasScannedReceivingTag] = useTagMap();

  const value = useMemo(
    () => ({
      scannedShippingTagsByKey,
      addScannedShippingTag,
      hasScannedShippingTag,
      scannedReceivingTagsByKey,
      addScannedReceivingTag,
      hasScannedReceivingTag,
    }),
    [
      scannedShippingTagsByKey,
      addScannedShippingTag,
      hasScannedShippingTag,
      scannedReceivingTagsByKey,
      addScannedReceivingTag,
      hasScannedReceivingTag,
    ],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSessionContext(): SessionContextValue {
  return useContext(SessionContext);
}

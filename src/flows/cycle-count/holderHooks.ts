import { type Context, use } from 'react';

import { type RecordStore, useRecordPart } from '@/scanning/recordStore';

export type Held<Parts extends Record<string, object>, Actions> = {
  store: RecordStore<Parts>;
  actions: Actions;
};

/**
 * What a count holder hands its steps: its operations (one identity, so a caller draws nothing from
 * them), a part of its records (drawn again only when it changes), and the records as they stand
 * now, for a handler that reads without drawing.
 */
export function holderHooks<Parts extends Record<string, object>, Actions>(
  context: Context<Held<Parts, Actions> | null>,
  outside: string,
) {
  const useHeld = () => {
    const held = use(context);
    if (!held) throw new Error(outside);
    return held;
  };
  return {
    useActions: (): Actions => useHeld().actions,
    usePart: <P extends keyof Parts>(part: P): Parts[P] => useRecordPart(useHeld().store, part),
    useSnapshot: (): RecordStore<Parts>['get'] => useHeld().store.get,
  };
}

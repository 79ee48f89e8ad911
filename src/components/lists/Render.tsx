import type { ReactNode } from 'react';

/** Its content exists only while `when` holds. */
export function Render({ when, children }: { when: boolean; children?: ReactNode }) {
  return when ? <>{children}</> : null;
}

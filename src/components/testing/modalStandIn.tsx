import type { ReactNode } from 'react';

/**
 * Stand-in for the native modal host under jest, where its generated view config cannot load:
 * `jest.mock('react-native/Libraries/Modal/Modal', () => require('@/components/testing/modalStandIn'))`.
 */
export default function ModalStandIn({ visible, children }: { visible?: boolean; children?: ReactNode }) {
  return visible ? <>{children}</> : null;
}

// On the device the app is one bundle: the signed-in tree is there from the start.
export { SignedInTree } from './SignedInTree';

export function prefetchSignedInTree(): void {}

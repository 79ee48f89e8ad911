// In the browser the signed-in tree is a script of its own: the page opens on the sign-in screens
// alone and fetches the rest while the worker signs in.
import { onDemand } from '@/core/onDemand';

const signedIn = onDemand(async () => (await import('./SignedInTree')).SignedInTree);

export const SignedInTree = signedIn.Component;
export const prefetchSignedInTree = signedIn.prefetch;

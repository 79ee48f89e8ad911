// In the browser the signed-in tree is a script of its own: the page opens on the sign-in screens
// alone and fetches the rest while the worker signs in.
import { type ComponentType, createElement, lazy, Suspense } from 'react';

let loading: Promise<{ default: ComponentType }> | null = null;

function load(): Promise<{ default: ComponentType }> {
  loading ??= import('./SignedInTree').then((module) => ({ default: module.SignedInTree }));
  return loading;
}

export function prefetchSignedInTree(): void {
  load().catch(() => {
    // Fetched again when the tree is first shown.
    loading = null;
  });
}

const LazySignedInTree = lazy(load);

export function SignedInTree() {
  return createElement(Suspense, { fallback: null }, createElement(LazySignedInTree));
}

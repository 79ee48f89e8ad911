// What the app takes up past its first screen. In the browser this module heads the script fetched
// beside the first screen, which also carries every module that the later scripts share: the
// sign-in's later screens come with it, and the signed-in tree is then taken up a part at a time,
// in tasks of their own, so that the page keeps answering the worker's keys while it comes.
import type { ComponentType } from 'react';

import { sharedUntilFailed } from '@/core/onDemand';

// In the order the tree itself imports them, so that each module runs when it would have anyway;
// the kit and the home tabs, the largest, a shelf at a time.
const PARTS: ReadonlyArray<() => Promise<unknown>> = [
  () => import('@/core/firstFrame'),
  () => import('@/core/session'),
  () => import('@/home/accounts'),
  () => import('@/home/menu'),
  () => import('@/components/buttons'),
  () => import('@/components/floating'),
  () => import('@/components/icons'),
  () => import('@/components/inputs'),
  () => import('@/components/lists'),
  () => import('@/components/menus'),
  () => import('@/components/modals'),
  () => import('@/components/stories'),
  () => import('@/components/styles'),
  () => import('@/components/utils'),
  () => import('@/components'),
  () => import('@/home/tasks'),
  () => import('@/home/leaderboard/LeaderBoard'),
  () => import('@/home/picture'),
  () => import('@/home/profile'),
  () => import('@/home/navigation'),
  () => import('./flowTabs'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A module of this script run in a task of its own, not in the one that ran the script. */
async function inATaskOfItsOwn<T>(load: () => Promise<T>): Promise<T> {
  await nextTask();
  return load();
}

/** Each of `parts` in turn, each in a task of its own. */
async function takeUpInTurn(parts: ReadonlyArray<() => Promise<unknown>>): Promise<void> {
  for (const part of parts) await inATaskOfItsOwn(part);
}

// The modules the password screen and its database sheet bring in, in the order they import them.
// On a page that has not run them yet, they take longer together than a key may wait.
const PASSWORD_PARTS: ReadonlyArray<() => Promise<unknown>> = [
  () => import('@/components/icons/Icon'),
  () => import('@/components/buttons/StyledButton'),
  () => import('@/components/inputs/CustomInputField'),
  () => import('@/components/modals/ModalWrapper'),
  () => import('@/components/inputs/SearchBar'),
  () => import('@/components/modals/HeaderModal'),
  () => import('@/components/modals/RadioButtonItem'),
];

// The sign-in's later screens and the toast host, each taken up on its own: together with the
// script's own setting up they would hold the page for longer than a key may wait.
export const takeUpPassword = async () => {
  await takeUpInTurn(PASSWORD_PARTS);
  return (await inATaskOfItsOwn(() => import('@/home/auth/screens/Password'))).Password;
};
export const takeUpWarehouse = async () =>
  (await inATaskOfItsOwn(() => import('@/home/auth/screens/Warehouse'))).Warehouse;
export const takeUpScanDebug = async () =>
  (await inATaskOfItsOwn(() => import('@/home/auth/screens/ScanDebug'))).ScanDebug;
export const takeUpLanguageSheet = async () =>
  (await inATaskOfItsOwn(() => import('@/home/auth/screens/LanguageSheet'))).LanguageSheet;
export const takeUpToastHost = async () =>
  (await inATaskOfItsOwn(() => import('@/core/toast/toastHost'))).ToastHost;

/**
 * The signed-in tree, once each of its parts has been taken up in a task of its own. Taken up once;
 * a take-up whose script failed to come is made anew when it is next asked for.
 */
export const takeUpSignedInTree: () => Promise<ComponentType> = sharedUntilFailed(async () => {
  await takeUpInTurn(PARTS);
  return (await inATaskOfItsOwn(() => import('./SignedInTree'))).SignedInTree;
});

/** The development catalogue, which draws the whole kit that comes with the tree. */
export async function takeUpCatalogue(): Promise<ComponentType> {
  return (await import('./SignedInTree')).ComponentCatalogue;
}

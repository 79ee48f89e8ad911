/*
 * Takes the browser toast queue through a host's arrival, departure and replacement in one test,
 * because the queue keeps its host and its waiting toasts in module variables that carry over from
 * step to step.
 */
import type { ToastShowParams } from 'react-native-toast-message';

import { attachHost, showOnHost } from './toastQueue.web';

const toast = (text1: string): ToastShowParams => ({ type: 'customToast', text1 });

describe('toasts in the browser before and after the host is there', () => {
  it('keeps the toasts asked for before the host, shows them in order once it is, then at once', () => {
    const shown: string[] = [];
    showOnHost(toast('first'));
    showOnHost(toast('second'));
    expect(shown).toEqual([]);

    const detach = attachHost((params) => shown.push(params.text1 ?? ''));
    expect(shown).toEqual(['first', 'second']);

    showOnHost(toast('third'));
    expect(shown).toEqual(['first', 'second', 'third']);

    // A host that went away shows nothing more; the next one gets what was asked for meanwhile.
    detach();
    showOnHost(toast('fourth'));
    expect(shown).toEqual(['first', 'second', 'third']);
    const later: string[] = [];
    // This host is never detached, so a test added below would start with it still in place.
    attachHost((params) => later.push(params.text1 ?? ''));
    expect(later).toEqual(['fourth']);
  });
});

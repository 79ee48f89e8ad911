import { createContext, useContext } from 'react';

/**
 * Takes the press of one of a dialog's actions: a dialog answers one press per opening, so a double
 * tap, or a tap during its exit, acts once. Runs `action` when the press is taken.
 */
export type DialogPress = (action: (() => unknown) | undefined) => void;

/** The press outside any dialog frame: every press acts. */
export const pressAlways: DialogPress = (action) => {
  action?.();
};

export const DialogPressContext = createContext<DialogPress>(pressAlways);

/** The press of the dialog this component stands in; outside a dialog frame, every press acts. */
export function useDialogPress(): DialogPress {
  return useContext(DialogPressContext);
}

/** The close of the frame a piece of a dialog stands in, as a tap on its backdrop closes it. */
export const FrameCloseContext = createContext<(() => void) | undefined>(undefined);

import type { CSSProperties } from 'react';

// The browser navigators' own frames are plain elements with fixed styles, laid out as the
// platform's views are: a view works its style out again at every drawing, and these frames are
// drawn at every navigation, at every level of nesting.

/** What a view is laid out by before its own style. */
const VIEW: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

/** A frame that takes the room its parent leaves (a view's `flex: 1`). */
export const GROWING_FRAME: CSSProperties = { ...VIEW, flexGrow: 1, flexShrink: 1, flexBasis: '0%' };

/** The same, clipping what overflows it. */
export const CLIPPING_FRAME: CSSProperties = { ...GROWING_FRAME, overflow: 'hidden' };

/** A screen's content: all the room of its frame, whatever its own size. */
export const CONTENT_FRAME: CSSProperties = { ...VIEW, flexGrow: 1, flexShrink: 1, flexBasis: 0 };

/**
 * How a screen's frame shows: in front, hidden, or drawn ahead of time, which is laid out but unseen
 * and out of reach of the keys and the pointer.
 */
export type FrameLook = 'shown' | 'hidden' | 'ahead';

const LOOKS: Record<FrameLook, CSSProperties | null> = {
  shown: null,
  hidden: { display: 'none', pointerEvents: 'none' },
  // Laid out while the worker is still on the screen before it, so that opening it costs a paint
  // and not a layout of the whole screen.
  ahead: { visibility: 'hidden', pointerEvents: 'none' },
};

const screenFrames = new Map<string, CSSProperties>();

/**
 * The style of a frame over the whole of its parent, one object per background and look, so a
 * drawing with the same look hands the page the same style.
 */
export function screenFrame(backgroundColor: string, look: FrameLook): CSSProperties {
  const key = `${backgroundColor} ${look}`;
  let style = screenFrames.get(key);
  if (!style) {
    style = {
      ...VIEW,
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor,
      ...LOOKS[look],
    };
    screenFrames.set(key, style);
  }
  return style;
}

import { CommonActions } from '@react-navigation/native';

/** Leaves the tile: the More stack takes the reset, since the tile's own stack has no "more". */
export const LEAVE_TILE = CommonActions.reset({ index: 0, routes: [{ name: 'more' }] });

/** Starts the tile afresh at its entry, which works the default mode out again. */
export const RESTART_TILE = CommonActions.reset({ index: 0, routes: [{ name: 'labelPrintingEntry' }] });

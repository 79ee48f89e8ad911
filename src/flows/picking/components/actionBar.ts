// Which buttons the pick ticket's action bar shows, and which of the screen's actions each runs.

export type ActionBarInput = {
  /** 0 the details page; any other value the lines page. */
  focus: number;
  percentage: number;
  isEmpty: boolean;
  allowShipOrder: boolean;
};

export type ActionBarAction =
  | 'startPickingOnPress'
  | 'completeOrder'
  | 'confirmComplete'
  | 'shipOrder'
  | 'onPressOptions'
  | 'onPressNext'
  | 'exitOrder';

export type ActionBarButton = {
  id: 'next' | 'exit' | 'completion' | 'exitOrder' | 'pickCompletion' | 'main' | 'options' | 'ship';
  action: ActionBarAction;
  /** The translation key of the button's text; icon-only buttons have none. */
  label?: string;
};

export type ActionBarLayout = {
  /** Details page: the small column; lines page: one wide button; empty at 100 %. */
  left: ActionBarButton[];
  main: ActionBarButton;
  right: ActionBarButton[];
};

/** The action bar's buttons for the screen's page, its progress and the two flags. */
export function actionBarLayout({
  focus,
  percentage,
  isEmpty,
  allowShipOrder,
}: ActionBarInput): ActionBarLayout {
  if (percentage === 100) {
    const right: ActionBarButton[] = [{ id: 'options', action: 'onPressOptions' }];
    if (allowShipOrder) right.push({ id: 'ship', action: 'shipOrder' });
    return {
      left: [],
      main: { id: 'main', action: 'completeOrder', label: 'completePickTicket' },
      right,
    };
  }
  const left: ActionBarButton[] =
    focus === 0
      ? [
          { id: 'next', action: 'onPressNext' },
          isEmpty ? { id: 'exit', action: 'exitOrder' } : { id: 'completion', action: 'confirmComplete' },
        ]
      : [
          isEmpty
            ? { id: 'exitOrder', action: 'exitOrder', label: 'orderExit' }
            : { id: 'pickCompletion', action: 'confirmComplete', label: 'pickCompletion' },
        ];
  return {
    left,
    main: {
      id: 'main',
      action: 'startPickingOnPress',
      label: percentage > 0 ? 'continuePicking' : 'startPicking',
    },
    right: [],
  };
}

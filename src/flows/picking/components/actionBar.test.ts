/*
 * Checks which buttons the action bar offers and which action each one runs, first below 100 % and
 * then at 100 %. Each case passes one input through a helper that reduces the layout to short
 * strings, which are compared in order.
 */
import { actionBarLayout } from './actionBar';

/**
 * Side buttons become `id:action`, such as `exit:exitOrder`. The main button shows its label
 * instead, because its id is the same in every state. The labels of side buttons are not compared.
 */
const ids = (input: Parameters<typeof actionBarLayout>[0]) => {
  const layout = actionBarLayout(input);
  return {
    left: layout.left.map((button) => `${button.id}:${button.action}`),
    main: `${layout.main.label}:${layout.main.action}`,
    right: layout.right.map((button) => `${button.id}:${button.action}`),
  };
};

describe('the action bar', () => {
  it.each([
    {
      state: 'below 100, details page, nothing picked',
      input: { focus: 0, percentage: 40, isEmpty: true, allowShipOrder: true },
      left: ['next:onPressNext', 'exit:exitOrder'],
      main: 'continuePicking:startPickingOnPress',
    },
    {
      state: 'below 100, details page, something picked',
      input: { focus: 0, percentage: 40, isEmpty: false, allowShipOrder: true },
      left: ['next:onPressNext', 'completion:confirmComplete'],
      main: 'continuePicking:startPickingOnPress',
    },
    {
      state: 'below 100, lines page, nothing picked',
      input: { focus: 1, percentage: 0, isEmpty: true, allowShipOrder: false },
      left: ['exitOrder:exitOrder'],
      main: 'startPicking:startPickingOnPress',
    },
    {
      state: 'below 100, lines page, something picked',
      input: { focus: 1, percentage: 60, isEmpty: false, allowShipOrder: false },
      left: ['pickCompletion:confirmComplete'],
      main: 'continuePicking:startPickingOnPress',
    },
    {
      state: 'a percentage that rounds to 0 while something is picked',
      input: { focus: 0, percentage: 0, isEmpty: false, allowShipOrder: false },
      left: ['next:onPressNext', 'completion:confirmComplete'],
      main: 'startPicking:startPickingOnPress',
    },
  ])('$state', ({ input, left, main }) => {
    // The right side stays empty below 100 even where shipping is allowed. The left button follows
    // isEmpty and the main label follows the percentage, so 0 % with something picked offers both
    // completion and `startPicking`.
    expect(ids(input)).toEqual({ left, main, right: [] });
  });

  it.each([
    { focus: 0, allowShipOrder: true, right: ['options:onPressOptions', 'ship:shipOrder'] },
    { focus: 1, allowShipOrder: true, right: ['options:onPressOptions', 'ship:shipOrder'] },
    { focus: 0, allowShipOrder: false, right: ['options:onPressOptions'] },
  ])(
    'at 100 % on page $focus (ship allowed: $allowShipOrder) completes at once',
    ({ focus, allowShipOrder, right }) => {
      // The page makes no difference here: focus 0 and 1 expect the same buttons, and only the
      // ship flag adds one, after the options.
      expect(ids({ focus, percentage: 100, isEmpty: false, allowShipOrder })).toEqual({
        left: [],
        main: 'completePickTicket:completeOrder',
        right,
      });
    },
  );
});

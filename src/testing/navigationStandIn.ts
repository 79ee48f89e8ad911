// The navigation a screen test hands its screens through `useNavigation`: every call a step makes
// (to open, go back, draw ahead and drop what it drew) is there, on a stack that is always in front
// and holds nothing drawn ahead. A test passes its own calls where it watches or steers them.
// Made to be required from a jest.mock factory as well as imported:
//   useNavigation: () => jest.requireActual('@/testing/navigationStandIn').navigationStandIn({ navigate: mockNavigate }),
type StandInState = {
  routes: Array<{ name: string }>;
  preloadedRoutes: Array<{ key: string; name: string }>;
};

export function navigationStandIn<Calls extends object = object>(calls?: Calls) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    preload: jest.fn(),
    isFocused: () => true,
    getState: (): StandInState => ({ routes: [], preloadedRoutes: [] }),
    addListener: () => () => undefined,
    ...(calls as Calls),
  };
}

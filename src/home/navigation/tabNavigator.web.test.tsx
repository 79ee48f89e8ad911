/*
 * Runs the browser tab view inside a real navigation container, with small screens that record
 * their own draws. The first two tests share one set of three tabs and cover mounting, hiding and
 * navigating from the header. The last builds a stack inside a tab, to tell a step within the tab
 * from a change to the tab's options. The recorded lists are compared in full, so an extra draw
 * fails a test just as a missing one does.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createStackNavigator } from '@/core/platform/stackNavigator.web';

import { createTabNavigator } from './tabNavigator.web';

type Params = { One: undefined; Two: undefined; Three: undefined };
const Tabs = createTabNavigator<Params>();

/**
 * Shared by the screens of the first two tests: each adds its name whenever its function runs, so
 * the list gives both the order and the number of draws.
 */
const drawn: string[] = [];
function screenOf(name: string) {
  return function TabScreen() {
    drawn.push(name);
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}
const One = screenOf('One');
const Two = screenOf('Two');
const Three = screenOf('Three');

/**
 * Takes its navigation from context and not from the header's props, so what it gets depends on
 * the provider that the tab view puts around the header.
 */
function TabHeader() {
  const navigation = useNavigation();
  return (
    <Pressable testID="header-to-three" onPress={() => navigation.navigate('Three' as never)}>
      <Text>header</Text>
    </Pressable>
  );
}

function renderTabs() {
  return render(
    <NavigationContainer>
      <Tabs.Navigator
        initialRouteName="One"
        screenOptions={{ header: () => <TabHeader /> }}
        tabBar={({ state, navigation }) => (
          <>
            {state.routes.map((route, index) => (
              <Pressable
                key={route.key}
                testID={`tab-${route.name}`}
                accessibilityState={{ selected: index === state.index }}
                onPress={() => navigation.navigate(route.name)}
              />
            ))}
          </>
        )}
      >
        <Tabs.Screen name="One" component={One} />
        <Tabs.Screen name="Two" component={Two} />
        <Tabs.Screen name="Three" component={Three} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // Emptied in place because the screens hold on to this same array; without it, draws from one
  // test would be counted in the next.
  drawn.length = 0;
});

describe('the browser tab view', () => {
  it('mounts a tab when first shown and keeps a left tab mounted, hidden, without drawing it again', () => {
    renderTabs();
    expect(screen.getByTestId('screen-One')).toBeTruthy();
    // Only the focused tab is in the loaded list at first, so the others are not rendered at all.
    expect(screen.queryByTestId('screen-Two')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-Two'));
    expect(screen.getByTestId('screen-Two')).toBeTruthy();
    expect(screen.getByTestId('tab-Two').props.accessibilityState).toEqual({ selected: true });
    // The first tab stays, out of sight; neither tab is drawn more than once for the switch.
    expect(screen.getByTestId('screen-One', { includeHiddenElements: true })).toBeTruthy();
    expect(drawn).toEqual(['One', 'Two']);

    fireEvent.press(screen.getByTestId('tab-One'));
    // Going back changes which frame is hidden, but the screen that stayed mounted is not run
    // again, so no second 'One' is added.
    expect(drawn).toEqual(['One', 'Two']);
    // Hidden elements are included in the search, so finding nothing means the third tab was never
    // mounted, not merely out of sight.
    expect(screen.queryByTestId('screen-Three', { includeHiddenElements: true })).toBeNull();
  });

  it('draws each tab under its header, whose navigation is that of the tab', () => {
    renderTabs();
    act(() => {
      fireEvent.press(screen.getByTestId('header-to-three'));
    });
    expect(screen.getByTestId('screen-Three')).toBeTruthy();
    expect(screen.getByTestId('tab-Three').props.accessibilityState).toEqual({ selected: true });
  });

  it('draws the header again when the options of its tab change, and not for a step inside the tab', () => {
    type Steps = { First: undefined; Next: undefined };
    const Stack = createStackNavigator<Steps>();
    const headers: string[] = [];
    function TitleHeader({ title }: { title: string }) {
      headers.push(title);
      return <Text testID="tab-title">{title}</Text>;
    }
    type StepNavigation = {
      navigate(name: 'Next'): void;
      getParent(): { setOptions(options: object): void } | undefined;
    };
    function First() {
      const navigation = useNavigation<StepNavigation>();
      return <Pressable testID="to-next" onPress={() => navigation.navigate('Next')} />;
    }
    function Next() {
      const navigation = useNavigation<StepNavigation>();
      // The parent of the stack's navigation is that of the tab, so this changes the tab's title
      // and not the title of the stack screen.
      return (
        <Pressable testID="retitle" onPress={() => navigation.getParent()?.setOptions({ title: 'Counts' })} />
      );
    }
    const Steps = () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
    );
    render(
      <NavigationContainer>
        <Tabs.Navigator
          screenOptions={{ header: ({ options }) => <TitleHeader title={options.title ?? ''} /> }}
          tabBar={() => null}
        >
          <Tabs.Screen name="One" component={Steps} options={{ title: 'Moves' }} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    expect(headers).toEqual(['Moves']);

    fireEvent.press(screen.getByTestId('to-next'));
    expect(screen.getByTestId('retitle')).toBeTruthy();
    // The step gave the tab's route a new nested state, but its key, params, navigation and
    // options compare equal, so the header is skipped.
    expect(headers).toEqual(['Moves']);

    fireEvent.press(screen.getByTestId('retitle'));
    expect(screen.getByTestId('tab-title')).toHaveTextContent('Counts');
    // The title is now a different value, so the option comparison fails and the header draws
    // exactly once more.
    expect(headers).toEqual(['Moves', 'Counts']);
  });
});

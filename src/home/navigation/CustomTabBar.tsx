/*
 * Draws the home tabs and turns a press into a tabPress event, a change of task kind and a
 * navigation, in that order. Navigation state changes on every step inside a flow, so the
 * component is memoised on a short text of what the bar shows. It draws nothing while the deepest
 * active route is a report route.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getBreakpoint, tabBarHeight, type TabIconName, TABSVG } from '@/components';
import { CustomBreakpoints } from '@/constants';
import { VerticalGradient } from '@/core/platform/verticalGradient';
import { useTaskActions } from '@/home/tasks';
import { useTranslation } from '@/i18n/useTranslation';

import { StaticSvg } from './StaticSvg';
import { getDeepActiveRouteName, REPORT_ROUTES } from './tabRules';

const ACCENT = '#24336E';
const NEUTRAL = '#49454F';
const BAR_COLORS = ['rgba(250, 250, 250, 0.6)', '#FAFAFA'] as const;

/**
 * Looks at own keys only, so a route named like an inherited member, such as 'toString', is not
 * taken for an icon. A tab without an icon shows its label alone.
 */
function isTabIcon(name: string): name is TabIconName {
  return Object.prototype.hasOwnProperty.call(TABSVG, name);
}

/**
 * What the bar shows: which tab is focused, the tabs in order, and whether it is hidden. A step inside
 * a flow changes none of this, so it need not draw the bar again.
 */
function barLook({ state }: BottomTabBarProps): string {
  const focusedRoute = state.routes[state.index];
  const hidden = focusedRoute !== undefined && REPORT_ROUTES.has(getDeepActiveRouteName(focusedRoute));
  // With Receiving focused among three tabs this gives
  // '1|0|Home-key:Home,Receiving-key:Receiving,More-key:More'; on a report step the second part
  // becomes 1.
  return `${state.index}|${hidden ? 1 : 0}|${state.routes.map((route) => `${route.key}:${route.name}`).join(',')}`;
}

/**
 * Navigation is compared as well because the press handlers hold on to it. Any further prop the
 * bar comes to read must be compared here, or the bar would show an old value. Changes that arrive
 * through the hooks still draw it.
 */
function sameBar(prev: BottomTabBarProps, next: BottomTabBarProps): boolean {
  return prev.navigation === next.navigation && barLook(prev) === barLook(next);
}

/** The bottom bar of the signed-in home, drawn over the screens and hidden on the report screens. */
export const CustomTabBar = memo(function CustomTabBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const { setTypeOfTasks } = useTaskActions();

  const focusedRoute = state.routes[state.index];
  // Returns only after the hooks have run, since React needs the same hooks on every draw. The
  // test must match the one in barLook, or the bar would miss the moment to hide or return.
  if (focusedRoute && REPORT_ROUTES.has(getDeepActiveRouteName(focusedRoute))) return null;

  const small = getBreakpoint() === CustomBreakpoints.sm;
  const barHeight = tabBarHeight();
  const iconSize = small ? 40 : 36;

  return (
    <VerticalGradient colors={BAR_COLORS} style={[styles.bar, { height: barHeight }]} testID="home-tabbar">
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        // More never looks selected, yet it still counts as focused, so pressing it while it is
        // open does not navigate.
        const selected = focused && route.name !== 'More';
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // The event goes out before this check, so listeners hear a press on the focused tab
          // too.
          if (focused || event.defaultPrevented) return;
          // The lowercased route name serves as the task kind here and as the translation key of
          // the label: 'Receiving' gives 'receiving'.
          setTypeOfTasks(route.name.toLowerCase());
          navigation.navigate({ name: route.name, params: undefined, merge: true });
        };
        return (
          <Pressable
            key={route.key}
            testID={`home-tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.cell}
            onPress={onPress}
          >
            <View
              style={[
                styles.cellInner,
                selected ? styles.selected : null,
                small ? styles.cellInnerSmall : null,
              ]}
            >
              {isTabIcon(route.name) ? (
                <StaticSvg xml={TABSVG[route.name]} width={iconSize} height={iconSize} />
              ) : null}
              <Text style={[styles.label, { color: selected ? ACCENT : NEUTRAL }]}>
                {t(route.name.toLowerCase())}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </VerticalGradient>
  );
}, sameBar);

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', paddingHorizontal: 8 },
  cell: { flex: 1, padding: 8 },
  cellInner: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 16, gap: 4 },
  cellInnerSmall: { flex: 0, height: 96 },
  selected: { backgroundColor: '#E0E8F5' },
  label: { fontSize: 14, fontWeight: 'bold' },
});

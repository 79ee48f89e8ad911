/*
 * Draws the pick ticket's floating action bar from the layout that actionBarLayout computes out of
 * the page, the progress and two flags. The layout names each button's id and action; this
 * component picks the look by id and calls the prop with the action's name. It keeps no state, so
 * the bar changes only as its props, the language or the window do.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  CompletionCheckIcon,
  Icon,
  ICONS,
  resStyle,
  ShipOrderIcon,
  StartIcon,
  StyledButton,
} from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

import { type ActionBarAction, type ActionBarButton, type ActionBarInput, actionBarLayout } from './actionBar';
import { ExitIcon, LinesIcon } from './ActionBarIcons';

/**
 * Every action name is a required prop, so adding one to ActionBarAction makes the compiler demand
 * a handler from each screen that uses the bar.
 */
type PickignFloatingButtonsProps = ActionBarInput & Record<ActionBarAction, () => void>;

const INK = '#24336E';
// The list picture is drawn in the ink colour; on the dark options button it takes the light one.
const ON_DARK = '#FDFDFD';

/** The buttons floating over the lower part of the pick ticket details; every action is the screen's. */
export function PickignFloatingButtons(props: PickignFloatingButtonsProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // The layout switches at exactly 100, and the main button's content below tests the same number.
  // Both must change together, or the text would not match the action: at 99.6 both still offer to
  // continue picking.
  const layout = actionBarLayout(props);
  // A small screen gets a fixed distance of 140; others get a fifth of the window height, so 800
  // gives 160, and the bar moves when the window changes.
  const bottom = resStyle({ default: 'default', sm: 'sm' }) === 'sm' ? 140 : height * 0.2;
  const id = (button: ActionBarButton) => `picking-actions-${button.id}`;
  // Returns a press handler that calls the action without arguments, so the press event never
  // reaches the screen's function.
  const run = (button: ActionBarButton) => () => props[button.action]();

  // The layout gives two left buttons only on the details page, where they stack as icons; the
  // lines page has one wide button with text, and at 100 % there is none.
  const small = layout.left.length === 2;
  return (
    <View style={[styles.row, { bottom }]} testID="picking-actions">
      {layout.left.length > 0 ? (
        small ? (
          <View style={styles.column}>
            {layout.left.map((button) => (
              <StyledButton
                key={button.id}
                testID={id(button)}
                variant="small_lightblue"
                shadow
                onPress={run(button)}
              >
                {button.id === 'next' ? <LinesIcon /> : null}
                {button.id === 'exit' ? <ExitIcon /> : null}
                {button.id === 'completion' ? <CompletionCheckIcon width={20} height={20} /> : null}
              </StyledButton>
            ))}
          </View>
        ) : (
          layout.left.map((button) => (
            <View key={button.id} style={styles.wide}>
              <StyledButton testID={id(button)} variant="big_lightblue" shadow onPress={run(button)}>
                <Text style={styles.leftText}>{t(button.label ?? '')}</Text>
              </StyledButton>
            </View>
          ))
        )
      ) : null}
      <View style={styles.main}>
        <StyledButton testID={id(layout.main)} variant="big_yellow" shadow onPress={run(layout.main)}>
          {props.percentage === 100 ? (
            <View style={styles.mainContent}>
              <CompletionCheckIcon />
              <Text style={styles.completeText}>{t('completePickTicket')}</Text>
            </View>
          ) : (
            <View style={styles.mainContent}>
              <Text style={styles.mainText}>{t(layout.main.label ?? '')}</Text>
              <StartIcon />
            </View>
          )}
        </StyledButton>
      </View>
      {layout.right.map((button) => (
        <View key={button.id} style={styles.wide}>
          {button.id === 'options' ? (
            <StyledButton testID={id(button)} variant="dark_blue" shadow onPress={run(button)}>
              <View style={styles.options}>
                <Icon name={ICONS.Lists} size={32} tintColor={ON_DARK} />
              </View>
            </StyledButton>
          ) : (
            <StyledButton testID={id(button)} variant="big_orange" shadow onPress={run(button)}>
              <ShipOrderIcon />
            </StyledButton>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The row has no `bottom` here because it is computed on render. The main button takes the width
 * the fixed ones leave: in a parent 360 wide, the 16 margins leave 328, and two buttons of 96 with
 * two gaps of 8 leave it 120.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  column: { width: 44, gap: 8 },
  wide: { width: 96 },
  main: { flex: 1 },
  // Beside the options and ship buttons a narrow screen leaves the main button little width: its
  // text wraps inside the button rather than running past its edge.
  mainContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    maxWidth: '100%',
  },
  mainText: {
    fontWeight: 'bold',
    fontSize: 22,
    lineHeight: 28,
    color: INK,
    flexShrink: 1,
    textAlign: 'center',
  },
  completeText: { fontSize: 14, color: INK, flexShrink: 1, textAlign: 'center' },
  leftText: { fontWeight: 'bold', textAlign: 'center', color: INK },
  options: { height: 64, alignItems: 'center', justifyContent: 'center' },
});

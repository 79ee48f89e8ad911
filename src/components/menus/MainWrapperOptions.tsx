/*
 * Lays out a menu page: a background picture scaled to the window, a title row and a scrolling
 * column of cards built from the entries. A tapped card hands its two screen names to the
 * navigateToScreen callback, so the parent decides how to move on. The back link is the exception,
 * as it goes through the navigation object itself. Null or missing data gives a page without
 * cards.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon, iconByName } from '../icons/Icon';
import { ICONS } from '../icons/iconTables';
import { markupSize } from '../icons/markup';
import { RedirectCard } from './RedirectCard';

export type MenuOption = {
  /**
   * Serves as the React key and as part of the card's testID (3 gives "menu-page-option-3"), so it
   * has to be unique within the page.
   */
  id: number;
  title: string;
  /**
   * Looked up by RedirectCard; when the lookup yields nothing, the card shows its title alone.
   */
  iconName?: string;
  navigateToScreen: string;
  /**
   * Passed on as the callback's second argument, undefined when the entry has none.
   */
  navigateToNextScreen?: string;
};

export type MainWrapperOptionsProps = {
  title: string;
  data?: MenuOption[] | null;
  navigateToScreen: (screen: string, nextScreen?: string) => void;
  iconTitleName?: string;
  /** Forward marks show unless this is false. */
  arrowNextIcon?: boolean;
  /**
   * Without a text, or with an empty one, no back link is drawn.
   */
  backText?: string;
  testID?: string;
};

/**
 * Measured once when the module loads; only the ratio of height to width is used, to scale the
 * picture without distortion. A picture of 200 by 100 in a window 400 wide is drawn 400 * 100 /
 * 200 = 200 high.
 */
const BACKGROUND = markupSize(ICONS.Background.xml);

/** A whole menu page: its title, one card per entry and an optional back link. */
export function MainWrapperOptions({
  title,
  data,
  navigateToScreen,
  iconTitleName,
  arrowNextIcon,
  backText,
  testID = 'menu-page',
}: MainWrapperOptionsProps) {
  // The hook draws the page again when the window's size changes, so the background follows a
  // rotation.
  const { width } = useWindowDimensions();
  const titlePicture = iconByName(iconTitleName);
  return (
    <View style={styles.page} testID={testID}>
      <Icon
        name="Background"
        width={width}
        height={(width * BACKGROUND.height) / BACKGROUND.width}
        style={styles.background}
      />
      <View style={styles.titleRow}>
        {titlePicture ? (
          <Icon name={titlePicture} size={24} tintColor="#24336E" style={styles.titleIcon} />
        ) : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        {(data ?? []).map((option) => (
          <View key={option.id} style={styles.card}>
            <RedirectCard
              testID={`${testID}-option-${option.id}`}
              title={option.title}
              iconName={option.iconName}
              arrowNextIcon={arrowNextIcon}
              onPress={() => navigateToScreen(option.navigateToScreen, option.navigateToNextScreen)}
            />
          </View>
        ))}
        {backText ? <BackLink text={backText} testID={`${testID}-back`} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Kept apart from the page so that useNavigation runs only when a back link is shown; a page
 * without backText can be drawn outside a navigator.
 */
function BackLink({ text, testID }: { text: string; testID: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.back}
      onPress={() => navigation.goBack()}
      testID={testID}
      accessibilityRole="link"
    >
      <Icon name="ArrowDown" size={16} rotation={90} />
      <Text style={styles.backText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The background is positioned absolutely and drawn first, so it takes no room and the title and
 * cards lie over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 24 },
  background: { position: 'absolute', top: 0, left: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  titleIcon: { marginRight: 8 },
  title: { fontSize: 20, color: '#24336E' },
  column: { paddingTop: 12, paddingBottom: 140 },
  card: {
    backgroundColor: '#F5F5F5',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 16,
    height: 72,
    marginHorizontal: 16,
    marginBottom: 12,
    justifyContent: 'center',
  },
  back: { flexDirection: 'row', alignItems: 'center', marginLeft: 40, marginTop: 16 },
  backText: { fontSize: 20, fontWeight: '400', color: '#3B383E', marginLeft: 8 },
});

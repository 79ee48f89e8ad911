import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/auth';

import { DefaultAvatarIcon } from './DefaultAvatarIcon';
import { LeaderboardBadgeIcon } from './LeaderboardBadgeIcon';

// The status bar is hidden, and on the web it has no height: the avatar keeps a usable size.
const FALLBACK_AVATAR_SIZE = 40;

/**
 * The bar above every tab: where the worker works, and the way to the leaderboard and the profile.
 * The tab view asks for a new header element each time it draws, which is at every step inside any
 * flow; the bar takes no props, so it is drawn again only when the names or the picture it shows
 * change.
 */
export const Header = memo(function Header() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { selectedDatabase, selectedWareHouse, userImage } = useAuth();
  const avatarSize = StatusBar.currentHeight || FALLBACK_AVATAR_SIZE;

  return (
    <View style={styles.bar} testID="home-header">
      <Pressable
        testID="home-header-leaderboard"
        accessibilityRole="button"
        onPress={() => navigation.navigate('LeaderBoard')}
      >
        <LeaderboardBadgeIcon />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID="home-header-title">
        {`${selectedDatabase ?? ''} ${selectedWareHouse?.description ?? ''}`}
      </Text>
      <Pressable
        testID="home-header-profile"
        accessibilityRole="button"
        onPress={() => navigation.navigate('UserProfile')}
      >
        {userImage ? (
          <Image
            testID="home-header-avatar"
            source={{ uri: userImage }}
            resizeMode="contain"
            style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
          />
        ) : (
          <DefaultAvatarIcon />
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    backgroundColor: '#24336E',
  },
  title: { flexShrink: 1, color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', marginHorizontal: 8 },
});

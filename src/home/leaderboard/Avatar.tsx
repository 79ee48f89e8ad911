import { StyleSheet, Text, View } from 'react-native';

import { initialsOf } from './leaderboardData';

/** The placeholder picture of a person on the mock-up: a disc with the initials. */
export function Avatar({ name, size }: { name: string; size: number }) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.initials, { fontSize: size * 0.36 }]}>{initialsOf(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: '#99B5DE', alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#FFFFFF', fontWeight: 'bold' },
});

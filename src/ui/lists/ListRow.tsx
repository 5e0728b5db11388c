import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

/** A list row: a picture (a spinner while there is none), a title and a second line. */
export function ListRow(props: {
  picture?: string;
  leading?: string;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <View style={styles.lead}>
        {props.leading !== undefined ? (
          <Text style={styles.number}>{props.leading}</Text>
        ) : props.picture ? (
          <Image
            source={{ uri: props.picture }}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <ActivityIndicator
            color="#000000"
            size="small"
            accessibilityLabel="Loading the picture"
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: '#F5F5F5' },
  lead: { width: 55, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 55, height: 100, borderRadius: 27 },
  number: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 18, color: colors.text },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.text },
  subtitle: { fontFamily: fonts.regular, fontSize: 13, color: colors.muted },
});

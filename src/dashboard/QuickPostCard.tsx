/*
 * Draws a card with a round picture at the left and the post text in the width that remains. An
 * empty `pictureUrl` shows a spinner, and other values go to the image as its source. It keeps no
 * state, so the spinner gives way when the caller passes an address.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { colors, fonts, space, typeScale } from '../ui/theme';

/**
 * Side of the picture's frame; half of it, 50, is the corner radius that makes the square a
 * circle.
 */
const PICTURE_SIZE = 100;

/** The quick post itself: its author's picture beside the post text. */
export function QuickPostCard(props: { pictureUrl: string; text: string }) {
  // The frame has the same size with the spinner and with the picture, so the text does not move
  // on the change.
  return (
    <Card mode="elevated" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.picture} testID="quick-post-picture">
          {props.pictureUrl === '' ? (
            <ActivityIndicator
              color={colors.redAccent}
              testID="quick-post-picture-loading"
              accessibilityLabel="Loading the author's picture"
            />
          ) : (
            <Image
              source={{ uri: props.pictureUrl }}
              style={styles.image}
              accessibilityRole="image"
              accessibilityLabel="Author's picture"
            />
          )}
        </View>
        <Text style={styles.text}>{props.text}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: space.md, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: space.md },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.redAccent,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: typeScale.body, color: colors.text },
});

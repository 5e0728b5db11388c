/*
 * Shows visitors a self-turning carousel of three captioned pictures above a dark panel with
 * buttons for registration, sign-in and the about document. The page contents are a fixed list,
 * turned into elements on each render at the current window size. The buttons push their screens,
 * so this one stays in the stack to come back to. An exit confirmation guards the way out, and its
 * dialog is drawn last, over the rest.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AutoCarousel } from '../../ui/AutoCarousel';
import { useExitConfirmation } from '../../ui/ExitConfirmation';
import { colors, fonts, radii, space, typeScale, weights } from '../../ui/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'PreAction'>;

/**
 * Exported so that the test can advance its clock by exactly one turn of the carousel.
 */
export const CAROUSEL_INTERVAL_MS = 6000;

/**
 * The title does three jobs: it is the caption, the React key and the start of the picture's
 * accessibility label, so titles must stay unique. Set band to true to put a half-dark strip
 * behind the caption, as the last page does; the others draw their text straight on the picture.
 */
const pages = [
  {
    picture: require('../../../assets/images/connections.jpg'),
    title: 'Connections',
    line: "Align yourself with Africa's most powerful CRE network",
    band: false,
  },
  {
    picture: require('../../../assets/images/real_estate.jpg'),
    title: 'Real Estate Business',
    line: 'Close JV deals in Billions',
    band: false,
  },
  {
    picture: require('../../../assets/images/lifestyle.jpg'),
    title: 'Lifestyle',
    line: 'Enjoy VIP meetings, hangouts with high networth friends, all from the Ordovan',
    band: true,
  },
];

/** The welcome screen of a visitor: the carousel, and the ways in. */
export function PreAction({ navigation }: Props) {
  // The hook renders the screen again when the window changes, for example on rotation, so the
  // carousel and its pages are resized together.
  const { width, height } = useWindowDimensions();
  // The carousel takes 60 percent of the window height and the panel fills what is left: at a
  // height of 800 that is 480 and 320. Each page gets the same explicit size as the carousel, so
  // the two must be changed together.
  const carouselHeight = height * 0.6;
  // The hook holds the question asked when the visitor tries to go back, under the given title.
  // Its dialog has to be rendered below, or the question could not be seen.
  const exit = useExitConfirmation('Warning');

  return (
    <View style={styles.page}>
      <AutoCarousel
        width={width}
        height={carouselHeight}
        intervalMs={CAROUSEL_INTERVAL_MS}
        testID="welcome-carousel"
        pages={pages.map((p) => (
          <View key={p.title} style={{ width, height: carouselHeight }}>
            <Image
              source={p.picture}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              accessibilityLabel={`${p.title} picture`}
            />
            <View style={[styles.caption, p.band && styles.band]}>
              <Text style={styles.title}>{p.title}</Text>
              <Text style={styles.line}>{p.line}</Text>
            </View>
          </View>
        ))}
      />
      <View style={styles.panel}>
        <Button
          mode="contained"
          buttonColor={colors.redAccent}
          textColor={colors.white}
          style={styles.wide}
          contentStyle={styles.wideContent}
          onPress={() => navigation.push('GetStarted')}
        >
          Get Started With Ordovan
        </Button>
        <Button onPress={() => navigation.push('MemberShipSignIn')} labelStyle={styles.signIn}>
          Sign In
        </Button>
        <View style={styles.spacer} />
        <Button
          onPress={() => navigation.push('AboutUsScreen')}
          labelStyle={styles.about}
          style={styles.aboutButton}
        >
          About Ordovan
        </Button>
      </View>
      {exit.dialog}
    </View>
  );
}

/**
 * The caption is laid over the bottom edge of the picture and takes no height from it. In the
 * panel, the growing spacer pushes the about button to the bottom, and flex-start keeps that
 * button at the left instead of stretching it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: space.lg, gap: space.xs },
  band: { backgroundColor: colors.black45 },
  title: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.headline,
  },
  line: { color: colors.white, fontFamily: fonts.regular, fontSize: typeScale.label },
  panel: {
    flex: 1,
    backgroundColor: colors.black85,
    paddingHorizontal: space.xxl,
    paddingTop: 28,
    paddingBottom: space.md,
    gap: space.md,
  },
  wide: { borderRadius: radii.lg },
  wideContent: { height: 52 },
  signIn: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.headline,
    lineHeight: 26,
  },
  spacer: { flex: 1 },
  aboutButton: { alignSelf: 'flex-start' },
  about: { color: colors.white, fontFamily: fonts.regular, fontSize: typeScale.caption },
});

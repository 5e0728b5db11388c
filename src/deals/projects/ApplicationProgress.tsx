/*
 * Draws a project's taken places as a horizontal bar with the count written over it. The figures
 * arrive ready in `places`, so no stored text is read here. One animated value lasts as long as
 * the component: the effect moves it towards the current fraction, and the render turns it into a
 * width in pixels.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, space, typeScale, weights } from '../../ui/theme';
import type { ProjectPlaces } from './projectPlaces';

/**
 * Both the track's width and the top of the fill's interpolation, so a fraction of 1 fills the
 * track exactly and 0.3 fills 51 of the 170.
 */
const BAR_WIDTH = 170;
const FILL_MS = 1000;

/** How many of a project's places are taken: a green bar on grey that fills in one second. */
export function ApplicationProgress(props: { places: ProjectPlaces }) {
  // `count` and `maximum` are null when the stored figure cannot be read. The accessibility
  // numbers then fall back to 0, while `label` still says "?" for that figure.
  const { fraction, label, count, maximum } = props.places;
  // Created once through the lazy initialiser, so a new fraction animates from where the bar
  // stands and not from empty.
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate `width`, a layout property, so this animation has to run in
    // JavaScript.
    const animation = Animated.timing(fill, {
      toValue: fraction,
      duration: FILL_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the effect starts again and on unmount, so an old animation never competes with
    // a new one for the same value.
    return () => animation.stop();
  }, [fill, fraction]);

  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Application Progress</Text>
      <View style={styles.row}>
        <Text style={styles.end}>Min</Text>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel="Application Progress"
          accessibilityValue={{
            min: 0,
            max: maximum ?? 0,
            now: count ?? 0,
            text: label,
          }}
          testID="project-progress"
        >
          <Animated.View
            style={[
              styles.fill,
              { width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, BAR_WIDTH] }) },
            ]}
          />
          <Text style={styles.label}>{label}</Text>
        </View>
        <Text style={styles.end}>Max</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: space.sm },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.body,
    color: colors.text,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  end: { fontFamily: fonts.regular, color: colors.muted },
  track: {
    width: BAR_WIDTH,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.track,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.success },
  label: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.caption,
    color: colors.text,
  },
});

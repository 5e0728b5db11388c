import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, radii, space, typeScale, weights } from '../theme';
import type { Shown } from './NoticeStore';
import { type TopBanner, topBanners } from './topBanner';
import { useNotices } from './useNotices';

const SWIPE_DISTANCE = 80;

function Banner({ item }: { item: Shown<TopBanner> }) {
  const { notice } = item;
  const [slide] = useState(() => new Animated.Value(-120));
  const [sideways] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [slide]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        notice.swipeToDismiss === true && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => sideways.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > SWIPE_DISTANCE) topBanners.dismiss(item.id);
        else Animated.spring(sideways, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  return (
    <Animated.View
      {...pan.panHandlers}
      testID="top-banner"
      accessibilityRole="alert"
      style={[
        styles.banner,
        {
          backgroundColor: notice.color,
          transform: [{ translateY: slide }, { translateX: sideways }],
        },
      ]}
    >
      {notice.icon ? (
        <View style={styles.row}>
          <MaterialIcons name={notice.icon} size={20} color={colors.white} />
          <Text style={styles.iconText}>{notice.text}</Text>
        </View>
      ) : (
        <Text style={styles.text}>{notice.text}</Text>
      )}
    </Animated.View>
  );
}

/** Hosts the top banners over every screen; mounted once at the root. */
export function TopBannerHost() {
  const banners = useNotices(topBanners);
  const insets = useSafeAreaInsets();
  if (banners.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingTop: insets.top + space.sm }]}>
      {banners.map((item) => (
        <Banner key={item.id} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: space.sm,
    gap: 6,
    zIndex: 1000,
  },
  banner: {
    borderRadius: radii.lg,
    paddingVertical: 14,
    paddingHorizontal: space.lg,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconText: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.caption,
    flexShrink: 1,
  },
  text: { color: colors.white, fontFamily: fonts.regular, fontSize: typeScale.bodySmall },
});

import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, space, typeScale } from '../theme';
import { bottomNotices } from './bottomNotice';
import { useNotices } from './useNotices';

/** Hosts the bottom notice of the current screen; mounted once at the root. */
export function BottomNoticeHost() {
  const notices = useNotices(bottomNotices);
  const insets = useSafeAreaInsets();
  const item = notices.at(-1);
  if (!item) return null;
  return (
    <View pointerEvents="none" style={[styles.host, { paddingBottom: insets.bottom }]}>
      <View
        testID="bottom-notice"
        accessibilityRole="alert"
        style={[styles.bar, { backgroundColor: item.notice.color }]}
      >
        <Text style={[styles.text, item.notice.italic && styles.italic]}>{item.notice.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 999 },
  bar: { paddingVertical: 14, paddingHorizontal: space.lg },
  text: { color: colors.white, fontFamily: fonts.regular, fontSize: typeScale.bodySmall },
  italic: { fontStyle: 'italic' },
});

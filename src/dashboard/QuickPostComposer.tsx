/*
 * Binds one counted field and a send button to the same holder, so the text never passes through
 * this component's state. A press goes through `usePressOnce`, then `ifConnected`, and only with a
 * connection reaches `doQuickPost`, which receives the holder itself and not a copy of its text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ValidateDashboard } from '../memberServices/ValidateDashboard';
import { useAppServices } from '../platform/AppServicesContext';
import { debugLog, failureText } from '../platform/debugLog';
import { colors, fonts, space, typeScale, weights } from '../ui/theme';
import { CountedField } from '../ui/CountedField';
import { dashboardInputs } from './dashboardInputs';
import { ifConnected, usePressOnce } from '../ui/actions';

/**
 * Created outside the component, so a typed text outlives the page.
 */
const { controllerQP } = dashboardInputs;

/**
 * Handed to the field as its limit and not checked again in `send`.
 */
export const QUICK_POST_MAX_LENGTH = 200;

/** The dashboard's Quick Post page: one field and a send button that publishes to all members. */
export function QuickPostComposer() {
  // Read during the render, since a hook cannot be called from the press handler. The handler
  // returns its promise outward, and the `catch` turns a rejection of the post into a log line, so
  // a failed post does not surface as an unhandled error.
  const services = useAppServices();

  // A second tap while the post is being stored publishes nothing more.
  const send = usePressOnce(() =>
    ifConnected(services.connectivity.isConnected(), () =>
      // The service shows its outcome itself (and refuses an empty post).
      new ValidateDashboard(services)
        .doQuickPost(controllerQP)
        .catch((error: unknown) => debugLog(failureText(error))),
    ),
  );

  return (
    <View style={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        Quick Post
      </Text>
      <View style={styles.line} />
      <View style={styles.row}>
        <View style={styles.field}>
          <CountedField
            holder={controllerQP}
            label="Send a Quick Post"
            multiline
            numberOfLines={4}
            maxLength={QUICK_POST_MAX_LENGTH}
            testID="quick-post-field"
          />
        </View>
        <IconButton
          icon={({ size, color }) => <MaterialIcons name="send" size={size} color={color} />}
          onPress={send}
          accessibilityLabel="Send Quick Post"
          testID="quick-post-send"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.lg, gap: space.md, backgroundColor: colors.white },
  heading: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.title,
    color: colors.text,
  },
  line: { height: 1, backgroundColor: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  field: { flex: 1 },
});

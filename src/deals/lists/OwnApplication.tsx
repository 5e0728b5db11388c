import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { APPLICATION_DECLINED } from '../../records/applications';
import type { DealKind } from '../../records/dealKinds';
import { ownApplicationOf, readApplicationState } from '../../records/ownApplications';
import { useLiveRecord } from '../../records/useLiveRecord';
import { useSignedInUser } from '../../session/useSignedInUser';
import { formatDateTime } from '../../ui/formats';
import { colors, fonts, space, typeScale, weights } from '../../ui/theme';

/** The line that dates the member's application. */
export function appliedOnText(date: string): string {
  return `Applied On: ${date}`;
}

/** The line that says where the member's application stands, as the record holds it. */
export function applicationStatusText(status: string): string {
  return `Application Status: ${status}`;
}

/**
 * The member's own application to a deal, live: when he applied and its status, as the
 * administrators set it. Nothing while he has none, or while it is being read or cannot be.
 */
export function OwnApplication(props: {
  kind: DealKind;
  dealId: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const user = useSignedInUser();
  const read = useLiveRecord(
    user ? ownApplicationOf(props.kind, props.dealId, user.uid) : null,
    readApplicationState,
  );
  if (read.state !== 'ready') return null;
  const application = read.record;
  const status = application.ApplicationStatus;
  const date = formatDateTime(application.JoinedAt);
  return (
    <View style={[styles.application, props.style]} testID={props.testID}>
      <Text style={styles.date}>{appliedOnText(date)}</Text>
      <Text
        style={[styles.status, status === APPLICATION_DECLINED && styles.declined]}
        testID={`${props.testID}-status`}
      >
        {applicationStatusText(status)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  application: { gap: space.xs },
  date: { fontFamily: fonts.regular, fontSize: typeScale.label, color: colors.muted },
  status: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.label,
    color: colors.text,
  },
  declined: { color: colors.failureDark },
});

import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { ListTexts } from '../../ui/lists/LiveList';
import { LiveList } from '../../ui/lists/LiveList';
import { RowButton } from '../../ui/lists/RowButton';
import type { Listed, LiveList as LiveListState } from '../../records/useLiveList';
import { TitleBar } from '../../ui/TitleBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fonts, space, typeScale, weights } from '../../ui/theme';

/**
 * A list of the member's own deals: the title bar, a centred heading and a divider above the live
 * list, all scrolling as one.
 */
export function MemberDealsPage<T>(props: {
  title: string;
  heading: string;
  query: LiveListState<T>;
  texts: ListTexts;
  renderRow: (record: T, item: Listed<T>, index: number) => ReactElement;
  testID: string;
  /** The title bar's back arrow, which closes the screen. */
  onBack: () => void;
}) {
  return (
    <ScreenFrame>
      <TitleBar title={props.title} onBack={props.onBack} />
      <LiveList
        testID={props.testID}
        query={props.query}
        texts={props.texts}
        noticeIconSize={45}
        renderRow={props.renderRow}
        header={
          <View>
            <Text style={styles.heading} accessibilityRole="header">
              {props.heading}
            </Text>
            <Divider />
          </View>
        }
      />
    </ScreenFrame>
  );
}

/**
 * A numbered row: its position, a bold title, a second line, what the row adds under it, and a
 * "Details" button.
 */
export function NumberedDealRow(props: {
  position: number;
  title: string;
  subtitle: string;
  onDetails: () => void;
  testID: string;
  children?: ReactNode;
}) {
  const { position, title } = props;
  return (
    <View style={styles.row} testID={props.testID}>
      <Text style={styles.number}>{position}</Text>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
        {props.children}
      </View>
      <RowButton
        label="Details"
        mode="text"
        onPress={props.onDetails}
        color={colors.redAccent}
        accessibilityLabel={`Details of ${title === '' ? `deal ${position}` : title}`}
      />
    </View>
  );
}

/** The row of a record that names no known kind of deal. */
export function PlainRow(props: { text: string; testID: string }) {
  return (
    <View style={styles.row} testID={props.testID}>
      <Text style={styles.plain}>{props.text}</Text>
    </View>
  );
}

/** A deal's status on its row. */
export function DealStatusLine(props: { text: string; testID: string }) {
  return (
    <Text style={styles.status} testID={props.testID}>
      {props.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.title,
    color: colors.text,
    paddingVertical: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: space.lg,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  number: {
    width: 28,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.subheading,
    color: colors.text,
  },
  texts: { flex: 1, gap: space.xs },
  title: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.body,
    color: colors.text,
  },
  subtitle: { fontFamily: fonts.regular, fontSize: typeScale.label, color: colors.muted },
  status: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.label,
    color: colors.text,
  },
  plain: { flex: 1, fontFamily: fonts.regular, fontSize: typeScale.bodySmall, color: colors.text },
});

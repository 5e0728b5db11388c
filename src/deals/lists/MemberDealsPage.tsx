import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import type { ListTexts } from '../../ui/lists/LiveList';
import { LiveList } from '../../ui/lists/LiveList';
import type { Listed, LiveList as LiveListState } from '../../records/useLiveList';
import { TitleBar } from '../../ui/TitleBar';
import { colors, fonts } from '../../ui/theme';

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
    <View style={styles.page}>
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
    </View>
  );
}

/** A numbered row: its position, a bold title, a second line and a "Details" button. */
export function NumberedDealRow(props: {
  position: number;
  title: string;
  subtitle: string;
  onDetails: () => void;
  testID: string;
}) {
  const { position, title } = props;
  return (
    <View style={styles.row} testID={props.testID}>
      <Text style={styles.number}>{position}</Text>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
      </View>
      <Button
        onPress={props.onDetails}
        textColor={colors.redAccent}
        accessibilityLabel={`Details of ${title === '' ? `deal ${position}` : title}`}
      >
        Details
      </Button>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.text,
    paddingVertical: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  number: {
    width: 28,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.text,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15, color: colors.text },
  subtitle: { fontFamily: fonts.regular, fontSize: 13, color: colors.muted },
  plain: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
});

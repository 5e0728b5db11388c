import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { LiveList } from '../../records/useLiveList';
import { RenderBoundary } from '../RenderBoundary';
import { colors, fonts, space, typeScale } from '../theme';
import type { ListTexts } from './LiveList';

export interface PaneTexts extends ListTexts {
  readonly heading: string;
  /** The button that adds the next page. */
  readonly more: string;
}

/**
 * A live list drawn inside a page that scrolls already: a heading, then the rows, or the
 * loading, empty or failure text; the next page comes with a button at the end. A row that fails
 * to be read or drawn is left out; the others still show.
 */
export function LivePane<T>(props: {
  query: LiveList<T>;
  texts: PaneTexts;
  renderRow: (record: T) => ReactElement;
  testID: string;
}) {
  const { query, texts } = props;
  return (
    <View style={styles.pane} testID={props.testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {texts.heading}
      </Text>
      <RenderBoundary fallback={<Text style={styles.state}>{texts.broken}</Text>} resetKey={query}>
        <PaneRows {...props} />
      </RenderBoundary>
    </View>
  );
}

function PaneRows<T>(props: {
  query: LiveList<T>;
  texts: PaneTexts;
  renderRow: (record: T) => ReactElement;
}) {
  const { query, texts } = props;
  if (query.state === 'error') return <Text style={styles.state}>{texts.failure}</Text>;
  if (query.state === 'loading') {
    return <ActivityIndicator color={colors.navy} accessibilityLabel={texts.loading} />;
  }
  if (query.items.length === 0) return <Text style={styles.state}>{texts.empty}</Text>;
  return (
    <>
      {query.items.map((item) =>
        item.record === null ? null : (
          <RenderBoundary key={item.id} fallback={null} resetKey={item}>
            {props.renderRow(item.record)}
          </RenderBoundary>
        ),
      )}
      {query.more && (
        <Button mode="text" onPress={query.loadMore} accessibilityLabel={texts.more}>
          {texts.more}
        </Button>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  pane: { gap: space.md, marginTop: space.lg },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: typeScale.title,
    color: colors.text,
    textAlign: 'center',
  },
  state: {
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    color: colors.text,
    textAlign: 'center',
    paddingVertical: space.lg,
  },
});

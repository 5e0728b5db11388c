import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Listed, LiveList as LiveListState } from '../../records/useLiveList';
import { colors, fonts, space, typeScale } from '../theme';
import { RenderBoundary } from '../RenderBoundary';

/** The most rows a list draws at once: its first drawing, and each batch after it. */
const ROWS_PER_BATCH = 12;

/**
 * The rows of a list's first drawing: those that fill the window when rows are `rowHeight` high,
 * or a whole batch when their height is not known. The rows past them are drawn after the
 * first frame.
 */
export function firstDrawnRows(windowHeight: number, rowHeight?: number): number {
  if (!rowHeight || !(windowHeight > 0)) return ROWS_PER_BATCH;
  return Math.min(ROWS_PER_BATCH, Math.ceil(windowHeight / rowHeight));
}

export interface ListTexts {
  readonly loading: string;
  readonly empty: string;
  readonly failure: string;
  readonly broken: string;
}

/**
 * A live list as a dashboard page: one virtualized list whose header is the rest of the page, so
 * that the page scrolls as a whole and only the rows near the screen are drawn. A row that fails to
 * be read or drawn is left out; the others still show.
 */
export function LiveList<T>(props: {
  query: LiveListState<T>;
  texts: ListTexts;
  renderRow: (record: T, item: Listed<T>, index: number) => ReactElement;
  header?: ReactElement;
  footer?: ReactElement;
  /** The size of the information icon above the empty and failure texts. */
  noticeIconSize?: number;
  /** The height of most of its rows, when known: the first drawing holds those that fill the window. */
  rowHeight?: number;
  testID: string;
}) {
  const { height } = useWindowDimensions();
  const { query, texts } = props;
  const docs = query.state === 'ready' ? query.items : [];
  let state: ReactElement | null = null;
  const iconSize = props.noticeIconSize ?? 64;
  if (query.state === 'error') state = <Notice text={texts.failure} iconSize={iconSize} />;
  else if (query.state === 'loading') {
    state = (
      <View style={styles.loading}>
        <Text style={styles.loadingText}>{texts.loading}</Text>
        <ActivityIndicator color={colors.navy} accessibilityLabel={texts.loading} />
      </View>
    );
  } else if (docs.length === 0) state = <Notice text={texts.empty} iconSize={iconSize} />;

  return (
    <RenderBoundary fallback={<Text style={styles.broken}>{texts.broken}</Text>} resetKey={query}>
      <FlatList
        testID={props.testID}
        data={docs}
        keyExtractor={(doc) => doc.id}
        renderItem={({ item, index }) =>
          item.record === null ? null : (
            <RenderBoundary fallback={null} resetKey={item}>
              {props.renderRow(item.record, item, index)}
            </RenderBoundary>
          )
        }
        ListHeaderComponent={
          <>
            {props.header}
            {state}
          </>
        }
        ListFooterComponent={props.footer}
        onEndReached={query.loadMore}
        onEndReachedThreshold={0.5}
        initialNumToRender={firstDrawnRows(height, props.rowHeight)}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={7}
        contentContainerStyle={styles.content}
        // A page of rows that are not buttons still scrolls from the keyboard.
        tabIndex={0}
      />
    </RenderBoundary>
  );
}

function Notice({ text, iconSize }: { text: string; iconSize: number }) {
  return (
    <View style={styles.notice}>
      <MaterialIcons name="info" size={iconSize} color={colors.muted} />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.xxl },
  loading: { alignItems: 'center', paddingVertical: 32, gap: space.md },
  loadingText: {
    fontStyle: 'italic',
    fontSize: typeScale.caption,
    color: colors.muted,
    fontFamily: fonts.regular,
  },
  notice: { alignItems: 'center', paddingVertical: 40, gap: space.sm },
  noticeText: {
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    color: colors.text,
    textAlign: 'center',
  },
  broken: { textAlign: 'center', padding: 32, fontFamily: fonts.regular, color: colors.text },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { useSignedInUser } from '../session/useSignedInUser';
import { inboxOf, type MessageView, readMessageView, sentBy } from '../records/messages';
import { type Listed, type LiveList, useLiveList } from '../records/useLiveList';
import { colors, fonts, space, typeScale, weights } from '../ui/theme';
import { MessageSheet, type SheetMessage } from './MessageSheet';
import { RenderBoundary } from '../ui/RenderBoundary';

export type MessageBox = 'inbox' | 'sent';

const boxes = {
  inbox: {
    source: inboxOf,
    failed: 'We could not fetch your inbox at the moment',
    loading: 'Looking up your messages...',
    empty: 'No Messages has been received',
    more: 'Show more messages',
    broken: 'An error occured....Check Your Internet Connection',
    bold: true,
  },
  sent: {
    source: sentBy,
    failed: 'We could not fetch your sent messages at the moment',
    loading: 'Looking up your sent messages...',
    empty: 'No Messages has been sent',
    more: 'Show more sent messages',
    broken: 'An error Occured...Check Your Internet Connection',
    bold: false,
  },
} as const;

function sheetMessage(message: MessageView): SheetMessage {
  return { subject: message.MessageSubject, content: message.MessageContent };
}

function StateCard(props: { text: string }) {
  return (
    <Card mode="contained" style={styles.card}>
      <Card.Content>
        <Text style={styles.stateText}>{props.text}</Text>
      </Card.Content>
    </Card>
  );
}

function Broken(props: { text: string }) {
  return <Text style={styles.broken}>{props.text}</Text>;
}

function MessageRow(props: {
  item: Listed<MessageView>;
  bold: boolean;
  onOpen: (message: SheetMessage) => void;
}) {
  // A message that cannot be read fails its row, which shows the list's broken text instead.
  if (props.item.record === null) throw new Error(`Message ${props.item.id} cannot be read`);
  const message = sheetMessage(props.item.record);
  return (
    <Pressable
      onPress={() => props.onOpen(message)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="message-row"
    >
      <MaterialIcons name="message" size={22} color={colors.black} />
      <Text style={[styles.subject, props.bold && styles.bold]} numberOfLines={1}>
        {message.subject}
      </Text>
    </Pressable>
  );
}

function MessageRows(props: {
  query: LiveList<MessageView>;
  box: MessageBox;
  onOpen: (message: SheetMessage) => void;
}) {
  const box = boxes[props.box];
  const { query } = props;
  if (query.state === 'error') return <StateCard text={box.failed} />;
  if (query.state === 'loading') {
    return (
      <ActivityIndicator
        color={colors.navy}
        style={styles.loading}
        accessibilityLabel={box.loading}
      />
    );
  }
  if (query.items.length === 0) return <StateCard text={box.empty} />;
  return (
    <View>
      {query.items.map((item) => (
        <RenderBoundary key={item.id} resetKey={item} fallback={<Broken text={box.broken} />}>
          <MessageRow item={item} bold={box.bold} onOpen={props.onOpen} />
        </RenderBoundary>
      ))}
      {query.more && (
        <Button mode="text" onPress={query.loadMore} accessibilityLabel={box.more}>
          {box.more}
        </Button>
      )}
    </View>
  );
}

/**
 * The signed-in member's inbox or sent messages, newest first, live for as long as it is drawn,
 * a page at a time: the next one comes with a button at its end.
 */
export function MessageList(props: { box: MessageBox }) {
  const box = boxes[props.box];
  const uid = useSignedInUser()?.uid;
  const query = useLiveList(uid === undefined ? null : box.source(uid), readMessageView, {
    paged: true,
  });
  const [sheet, setSheet] = useState<{ message: SheetMessage; visible: boolean } | null>(null);
  const open = useCallback((message: SheetMessage) => setSheet({ message, visible: true }), []);
  // The sheet keeps its message while it slides away.
  const close = useCallback(() => setSheet((s) => s && { ...s, visible: false }), []);

  return (
    <View testID={`${props.box}-list`}>
      <RenderBoundary resetKey={query} fallback={<Broken text={box.broken} />}>
        <MessageRows query={query} box={props.box} onOpen={open} />
      </RenderBoundary>
      {sheet && <MessageSheet message={sheet.message} visible={sheet.visible} onDismiss={close} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: space.xs, backgroundColor: colors.messageCard },
  loading: { paddingVertical: space.md },
  stateText: { fontFamily: fonts.regular, fontSize: typeScale.bodySmall, color: colors.text },
  broken: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: typeScale.bodySmall,
    color: colors.text,
    paddingVertical: space.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: space.md },
  subject: { flex: 1, fontFamily: fonts.regular, fontSize: typeScale.body, color: colors.text },
  bold: { fontFamily: fonts.bold, fontWeight: weights.bold },
  pressed: { opacity: 0.7 },
});

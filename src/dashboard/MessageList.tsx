import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { readText } from '../accounts/memberRecords';
import { MEMBERS_INBOX, MEMBERS_SENT_MESSAGES } from '../memberServices/memberServiceRecords';
import { useAppServices } from '../platform/AppServicesContext';
import { type DocumentSnapshot, equalSource } from '../platform/backend/types';
import { colors, fonts } from '../ui/theme';
import { type LiveQuery, useLiveQuery } from '../ui/useLiveQuery';
import { MessageSheet, type SheetMessage } from './MessageSheet';
import { RenderBoundary } from '../ui/RenderBoundary';

export type MessageBox = 'inbox' | 'sent';

const boxes = {
  inbox: {
    collection: MEMBERS_INBOX,
    memberField: 'MessageReceiver',
    failed: 'We could not fetch your inbox at the moment',
    waiting: 'No Messages has been received',
    broken: 'An error occured....Check Your Internet Connection',
    bold: true,
  },
  sent: {
    collection: MEMBERS_SENT_MESSAGES,
    memberField: 'MessageSender',
    failed: 'We could not fetch your sent messages at the moment',
    waiting: 'No Messages has been sent',
    broken: 'An error Occured...Check Your Internet Connection',
    bold: false,
  },
} as const;

/** A message as a row and its sheet show it; fails when the record lacks a field. */
function readMessage(snapshot: DocumentSnapshot): SheetMessage {
  return {
    subject: readText(snapshot, 'MessageSubject'),
    content: readText(snapshot, 'MessageContent'),
  };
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
  snapshot: DocumentSnapshot;
  bold: boolean;
  onOpen: (message: SheetMessage) => void;
}) {
  const message = readMessage(props.snapshot);
  return (
    <Pressable
      onPress={() => props.onOpen(message)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="message-row"
    >
      <MaterialIcons name="message" size={22} color="#000000" />
      <Text style={[styles.subject, props.bold && styles.bold]} numberOfLines={1}>
        {message.subject}
      </Text>
    </Pressable>
  );
}

function MessageRows(props: {
  query: LiveQuery;
  box: MessageBox;
  onOpen: (message: SheetMessage) => void;
}) {
  const box = boxes[props.box];
  const { query } = props;
  if (query.state === 'error') return <StateCard text={box.failed} />;
  if (query.state === 'loading') return <StateCard text={box.waiting} />;
  return (
    <View>
      {query.snapshot.docs.map((snapshot) => (
        <RenderBoundary
          key={snapshot.id}
          resetKey={snapshot}
          fallback={<Broken text={box.broken} />}
        >
          <MessageRow snapshot={snapshot} bold={box.bold} onOpen={props.onOpen} />
        </RenderBoundary>
      ))}
    </View>
  );
}

/** The signed-in member's inbox or sent messages, live for as long as it is drawn. */
export function MessageList(props: { box: MessageBox }) {
  const { backend } = useAppServices();
  const box = boxes[props.box];
  const uid = backend.auth.currentUser?.uid;
  const query = useLiveQuery(
    uid === undefined ? null : equalSource(box.collection, box.memberField, uid),
  );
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
  card: { marginVertical: 4, backgroundColor: '#F3F3F6' },
  stateText: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  broken: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.text,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  subject: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
});

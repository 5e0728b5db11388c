import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../ui/theme';
import { ComposeMessage } from './ComposeMessage';
import { MessageList } from './MessageList';
import { deepPurple, MessagePanel } from './MessagePanel';

type PanelName = 'compose' | 'inbox' | 'sent';

/**
 * The dashboard's Messages page: writing to the administrators, their messages to the member and
 * the member's sent messages, each in a panel that starts closed.
 */
export function MessagesSection() {
  const [open, setOpen] = useState<Record<PanelName, boolean>>({
    compose: false,
    inbox: false,
    sent: false,
  });
  const toggle = (panel: PanelName) => () => setOpen((o) => ({ ...o, [panel]: !o[panel] }));

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <MessagePanel
        title="Compose"
        icon="add-comment"
        open={open.compose}
        onToggle={toggle('compose')}
      >
        <ComposeMessage />
      </MessagePanel>
      <MessagePanel
        title="Inbox"
        icon="inbox"
        arrowColor={deepPurple}
        open={open.inbox}
        onToggle={toggle('inbox')}
      >
        <MessageList box="inbox" />
      </MessagePanel>
      <MessagePanel
        title="Sent"
        icon="send-and-archive"
        arrowColor={deepPurple}
        open={open.sent}
        onToggle={toggle('sent')}
      >
        <MessageList box="sent" />
      </MessagePanel>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 8 },
});

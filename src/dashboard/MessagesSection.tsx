/*
 * Holds which of the three message panels are open and lays them out in one scrolling frame. A tap
 * on a title runs that panel's toggle, the new flags come back down as `open`, and the panel
 * mounts or drops its content. The flags live only as long as this component.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, space } from '../ui/theme';
import { ComposeMessage } from './ComposeMessage';
import { MessageList } from './MessageList';
import { MessagePanel } from './MessagePanel';

type PanelName = 'compose' | 'inbox' | 'sent';

/**
 * The dashboard's Messages page: writing to the administrators, their messages to the member and
 * the member's sent messages, each in a panel that starts closed.
 */
export function MessagesSection() {
  // One flag for each panel instead of the name of a single open one, so several can be open
  // together.
  const [open, setOpen] = useState<Record<PanelName, boolean>>({
    compose: false,
    inbox: false,
    sent: false,
  });
  // Works from the latest state, so two quick taps cancel out. The spread keeps the other flags:
  // toggling Sent leaves an open Inbox open.
  const toggle = (panel: PanelName) => () => setOpen((o) => ({ ...o, [panel]: !o[panel] }));

  return (
    <ScreenFrame scroll={{ contentStyle: styles.content, keyboardShouldPersistTaps: 'handled' }}>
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
        arrowColor={colors.deepPurple}
        open={open.inbox}
        onToggle={toggle('inbox')}
      >
        <MessageList box="inbox" />
      </MessagePanel>
      <MessagePanel
        title="Sent"
        icon="send-and-archive"
        arrowColor={colors.deepPurple}
        open={open.sent}
        onToggle={toggle('sent')}
      >
        <MessageList box="sent" />
      </MessagePanel>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: space.sm },
});

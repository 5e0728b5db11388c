import { StyleSheet, Text, View } from 'react-native';

import {
  readSupportRequest,
  type SupportRequestView,
  supportRequestsOf,
} from '../records/supportRequests';
import { useLiveList } from '../records/useLiveList';
import { useSignedInUser } from '../session/useSignedInUser';
import { formatDateTime } from '../ui/formats';
import { LivePane, type PaneTexts } from '../ui/lists/LivePane';
import { colors, fonts, radii, space, typeScale } from '../ui/theme';

export const ticketsTexts: PaneTexts = {
  heading: 'My Tickets',
  loading: 'Looking up for your tickets...',
  empty: 'You have not raised any ticket yet',
  failure: 'Your tickets cannot be loaded at the moment',
  broken: 'An error occured...Check your internet connection',
  more: 'Show more tickets',
};

function TicketCard({ ticket }: { ticket: SupportRequestView }) {
  const answered = ticket.Responses !== '';
  return (
    <View style={styles.card} testID="ticket-row">
      <Text style={styles.date}>{formatDateTime(ticket.CreatedAt)}</Text>
      <Text style={styles.subject}>{ticket.Subject}</Text>
      <Text style={styles.detail}>{ticket.Department}</Text>
      <Text style={styles.detail}>{`Status: ${ticket.Status}`}</Text>
      {answered ? (
        <View style={styles.answer}>
          <Text style={styles.label}>
            {ticket.RespondedAt === ''
              ? 'Response'
              : `Response of ${formatDateTime(ticket.RespondedAt)}`}
          </Text>
          <Text style={styles.detail}>{ticket.Responses}</Text>
        </View>
      ) : (
        <Text style={styles.waiting}>Awaiting a response</Text>
      )}
    </View>
  );
}

/** The signed-in member's tickets, newest first, with their status and answers, live. */
export function SupportTicketsPane() {
  const uid = useSignedInUser()?.uid;
  const query = useLiveList(uid === undefined ? null : supportRequestsOf(uid), readSupportRequest, {
    paged: true,
  });
  return (
    <LivePane
      query={query}
      texts={ticketsTexts}
      testID="support-tickets"
      renderRow={(ticket) => <TicketCard ticket={ticket} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 14,
    gap: space.xs,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  date: { fontFamily: fonts.semiBold, fontSize: typeScale.caption, color: colors.muted },
  subject: { fontFamily: fonts.semiBold, fontSize: typeScale.body, color: colors.text },
  detail: { fontFamily: fonts.regular, fontSize: typeScale.bodySmall, color: colors.text },
  label: { fontFamily: fonts.semiBold, fontSize: typeScale.caption, color: colors.muted },
  waiting: {
    fontFamily: fonts.regular,
    fontStyle: 'italic',
    fontSize: typeScale.bodySmall,
    color: colors.muted,
  },
  answer: { gap: space.xs, marginTop: space.xs },
});

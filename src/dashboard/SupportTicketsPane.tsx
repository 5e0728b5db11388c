/*
 * Turns the signed-in user's uid into a live query and draws each ticket it delivers as an answer
 * card. `readSupportRequest` shapes the stored documents, and `LivePane` receives the query's
 * state together with the texts to show for it.
 */
import {
  readSupportRequest,
  type SupportRequestView,
  supportRequestsOf,
} from '../records/supportRequests';
import { useLiveList } from '../records/useLiveList';
import { useSignedInUser } from '../session/useSignedInUser';
import { formatDateTime } from '../ui/formats';
import { AnswerCard } from '../ui/lists/AnswerCard';
import { LivePane, type PaneTexts } from '../ui/lists/LivePane';

export const ticketsTexts: PaneTexts = {
  heading: 'My Tickets',
  loading: 'Looking up for your tickets...',
  empty: 'You have not raised any ticket yet',
  failure: 'Your tickets cannot be loaded at the moment',
  broken: 'An error occured...Check your internet connection',
  more: 'Show more tickets',
};

function TicketCard({ ticket }: { ticket: SupportRequestView }) {
  // An empty `Responses` means no answer, and the card gets null. An answer without a time is
  // labelled plain "Response", so an empty date is never formatted.
  const answer =
    ticket.Responses === ''
      ? null
      : {
          label:
            ticket.RespondedAt === ''
              ? 'Response'
              : `Response of ${formatDateTime(ticket.RespondedAt)}`,
          text: ticket.Responses,
        };
  return (
    <AnswerCard
      date={formatDateTime(ticket.CreatedAt)}
      title={ticket.Subject}
      lines={[ticket.Department, `Status: ${ticket.Status}`]}
      answer={answer}
      awaiting="Awaiting a response"
      testID="ticket-row"
    />
  );
}

/** The signed-in member's tickets, newest first, with their status and answers, live. */
export function SupportTicketsPane() {
  const uid = useSignedInUser()?.uid;
  // Without a user the query is null; the hook itself must still run on each render.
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

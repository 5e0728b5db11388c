// Support tickets and the administrators' inbox.
import { Datagrid, DateField, Show, ShowButton, SimpleShowLayout, TextField } from 'react-admin';

import { InboxReply, TicketAnswer } from './answers';
import { TICKET_STATUS_CHOICES } from './choices';
import { MemberName } from './MemberName';
import { PagedList } from './PagePager';
import { statusFilter } from './statusFilter';

/**
 * "Status" is the field of a ticket, where deals use "DealStatus". It is built once at module load
 * from the same choices that the answer form offers, so filter and form stay in step.
 */
const ticketFilters = statusFilter('Status', TICKET_STATUS_CHOICES);

export function TicketList() {
  return (
    <PagedList filters={ticketFilters} title="Tickets">
      <Datagrid rowClick="show" bulkActionButtons={false} aria-label="Tickets">
        <TextField source="Subject" sortable={false} />
        <TextField source="Department" sortable={false} />
        <TextField source="Status" sortable={false} />
        <DateField source="CreatedAt" label="Opened" sortable={false} />
        <ShowButton label="View" />
      </Datagrid>
    </PagedList>
  );
}

/**
 * The answer form takes the ticket's id from the record in context, so it must stay inside `Show`.
 * Its status starts at "Resolved": an operator who wants the ticket to stay pending has to choose
 * that before sending.
 */
export function TicketShow() {
  return (
    <Show title="Ticket">
      <SimpleShowLayout>
        <TextField source="Subject" />
        <MemberName source="MembersId" label="Member" />
        <TextField source="Department" />
        <TextField source="Status" />
        <TextField source="Message" />
        <TextField source="Responses" label="Response" />
        <DateField source="CreatedAt" label="Opened" showTime />
        <TicketAnswer />
      </SimpleShowLayout>
    </Show>
  );
}

/**
 * Also drawn by `InboxPage` in posts.tsx, beneath the form for a new message.
 */
export function InboxList() {
  return (
    <PagedList title="Inbox">
      <Datagrid rowClick="show" bulkActionButtons={false} aria-label="Inbox">
        <TextField source="MessageSubject" label="Subject" sortable={false} />
        <MemberName source="MessageSenderID" label="From" sortable={false} />
        <DateField source="MessageCreatedAt" label="Sent" showTime sortable={false} />
        <ShowButton label="View" />
      </Datagrid>
    </PagedList>
  );
}

/**
 * The reply form reads the sender and subject from this same record. A message with the subject
 * "Fees" starts the reply with "Re: Fees", and a message without a subject starts it with "Re: "
 * alone.
 */
export function InboxShow() {
  return (
    <Show title="Message">
      <SimpleShowLayout>
        <TextField source="MessageSubject" label="Subject" />
        <MemberName source="MessageSenderID" label="From" />
        <TextField source="MessageContent" label="Message" />
        <DateField source="MessageCreatedAt" label="Sent" showTime />
        <InboxReply />
      </SimpleShowLayout>
    </Show>
  );
}

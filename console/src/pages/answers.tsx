// Answering in place: a ticket on its page, a member's message by a reply to the member's inbox,
// and a project's queries, each from the project's page.
import { Box, Button, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import { Datagrid, DateField, TextField, useRecordContext, type RaRecord } from 'react-admin';

import { OperationForm } from '../OperationForm';
import { answerQuery, answerTicket, sendInboxMessage } from '../operations';
import { TICKET_STATUS_CHOICES } from './choices';
import { PagedReferences } from './PagePager';

/** What a query's status says, as stored: "0" until answered. */
export const QUERY_STATUS_CHOICES = [
  { id: '1', name: 'Answered ("1")' },
  { id: '0', name: 'Not answered ("0")' },
];

export function TicketAnswer() {
  const record = useRecordContext<RaRecord<string> & { Status?: string }>();
  if (!record) return null;
  return (
    <OperationForm
      title="Answer the ticket"
      fields={[
        { name: 'response', label: 'Response', multiline: true },
        { name: 'status', label: 'Status', initial: 'Resolved', choices: TICKET_STATUS_CHOICES },
      ]}
      submit="Send the answer"
      operation={(values) => (context) => answerTicket(context, { ticket: record.id, ...values })}
    />
  );
}

/** A reply to the member who wrote to the administrators, into the member's inbox. */
export function InboxReply() {
  const record = useRecordContext<
    RaRecord<string> & { MessageSenderID?: string; MessageSubject?: string }
  >();
  if (!record) return null;
  const sender = record.MessageSenderID ?? '';
  return (
    <OperationForm
      title="Reply to the sender"
      fields={[
        { name: 'subject', label: 'Subject', initial: `Re: ${record.MessageSubject ?? ''}` },
        { name: 'message', label: 'Message', multiline: true },
      ]}
      submit="Send the reply"
      operation={(values) => (context) => sendInboxMessage(context, { member: sender, ...values })}
    />
  );
}

/** The answer to one query, in a dialog; the query's id is the asking member's uid. */
function QueryAnswerButton(props: { project: string; /** The column's heading. */ label: string }) {
  const query = useRecordContext<RaRecord<string> & { QuerySubmitter?: string }>();
  const [open, setOpen] = useState(false);
  if (!query) return null;
  const asker = query.QuerySubmitter || query.id;
  return (
    <>
      <Button
        size="small"
        variant="outlined"
        aria-label={`Answer the query of ${asker}`}
        onClick={(event) => {
          // The row's own click would open nothing; keep it to the button.
          event.stopPropagation();
          setOpen(true);
        }}
      >
        Answer
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)} fullWidth maxWidth="sm">
        <DialogTitle>Query of {asker}</DialogTitle>
        <DialogContent>
          <Box sx={{ pt: 1 }}>
            <OperationForm
              title="Answer the query"
              fields={[
                { name: 'response', label: 'Response', multiline: true },
                {
                  name: 'status',
                  label: 'Query status',
                  initial: '1',
                  choices: QUERY_STATUS_CHOICES,
                },
              ]}
              submit="Send the answer"
              operation={(values) => (context) =>
                answerQuery(context, { project: props.project, member: query.id, ...values })
              }
              onDone={() => setOpen(false)}
            />
          </Box>
        </DialogContent>
      </Dialog>
    </>
  );
}

/** The project's queries, newest first, each with its answer button. */
export function ProjectQueries(props: { /** The section's label on the page. */ label: string }) {
  const project = useRecordContext<RaRecord<string>>();
  if (!project) return null;
  return (
    <PagedReferences label={props.label} reference="projectQueries" target="project">
      <Datagrid
        bulkActionButtons={false}
        aria-label="Queries"
        empty={<Typography>No queries.</Typography>}
      >
        <TextField source="QuerySubmitter" label="Asked by" sortable={false} />
        <TextField source="QueryContent" label="Query" sortable={false} />
        <TextField source="QueryStatus" label="Answered (1) or not (0)" sortable={false} />
        <TextField source="Response" label="Response" sortable={false} />
        <DateField source="QuerySubmittedAt" label="Asked" showTime sortable={false} />
        <QueryAnswerButton project={project.id} label="Answer" />
      </Datagrid>
    </PagedReferences>
  );
}

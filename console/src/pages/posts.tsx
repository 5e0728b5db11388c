// What the administrators post: announcements, feed entries and messages to one member's inbox,
// each form above its list, the newest first.
import { Card, CardContent, Stack } from '@mui/material';
import type { ReactNode } from 'react';
import { Datagrid, DateField, TextField } from 'react-admin';

import { ORDOVAN_NAME } from '../../../src/records/feeds';
import { OperationForm } from '../OperationForm';
import { postAnnouncement, postFeed, sendInboxMessage } from '../operations';
import { InboxList } from './messages';
import { PagedList } from './PagePager';

/** An optional text: the operation's own default when left empty. */
const optional = (text: string) => (text.trim() === '' ? undefined : text);

/**
 * Lays out a posting page: the form in a card, then whatever is passed as children, here a list.
 * It passes nothing between the two, so a form does not tell the list about a new entry through
 * this component.
 */
function FormAbove(props: { form: ReactNode; children: ReactNode }) {
  return (
    <Stack spacing={2}>
      <Card variant="outlined" sx={{ mt: 2 }}>
        <CardContent>{props.form}</CardContent>
      </Card>
      {props.children}
    </Stack>
  );
}

/**
 * A single text and the list of what was posted. The rows can be neither selected nor sorted by
 * their columns.
 */
export function AnnouncementList() {
  // The form's values go to the operation unchanged, so the field name `text` is also the name of
  // the operation's input. Renaming the field here would break the call.
  return (
    <FormAbove
      form={
        <OperationForm
          title="Post an announcement"
          fields={[{ name: 'text', label: 'Announcement', multiline: true }]}
          submit="Post the announcement"
          operation={(values) => (context) => postAnnouncement(context, values)}
        />
      }
    >
      <PagedList title="Announcements">
        <Datagrid bulkActionButtons={false} aria-label="Announcements">
          <TextField source="Announcement" sortable={false} />
          <DateField source="AnnouncementDate" label="Posted" showTime sortable={false} />
        </Datagrid>
      </PagedList>
    </FormAbove>
  );
}

/**
 * Title and type are handed on as typed, while creator and picture may be left out.
 */
export function FeedList() {
  // The values are listed one by one because two of them pass through `optional`. A creator of ""
  // or "   " becomes undefined, which leaves the default to the operation, as the helper text
  // tells the operator. A creator with other characters is passed on as typed, including
  // surrounding spaces, since the trimming serves just the test for emptiness.
  return (
    <FormAbove
      form={
        <OperationForm
          title="Post a feed entry"
          fields={[
            { name: 'title', label: 'Title' },
            { name: 'type', label: 'Type', helperText: 'As members see it: "Announcement", ...' },
            {
              name: 'creator',
              label: 'Creator',
              helperText: `Left empty: "${ORDOVAN_NAME}"`,
            },
            { name: 'picture', label: 'Picture address', helperText: 'Left empty: none' },
          ]}
          submit="Post the feed entry"
          operation={(values) => (context) =>
            postFeed(context, {
              title: values.title,
              type: values.type,
              creator: optional(values.creator),
              picture: optional(values.picture),
            })
          }
        />
      }
    >
      <PagedList title="Feeds">
        <Datagrid bulkActionButtons={false} aria-label="Feeds">
          <TextField source="FeedTitle" label="Title" sortable={false} />
          <TextField source="FeedType" label="Type" sortable={false} />
          <TextField source="FeedCreatorName" label="Creator" sortable={false} />
          <DateField source="FeedDate" label="Posted" showTime sortable={false} />
        </Datagrid>
      </PagedList>
    </FormAbove>
  );
}

/** The administrators' inbox, with a message to one member's inbox above it. */
export function InboxPage() {
  // The field names `member`, `subject` and `message` are the inputs of `sendInboxMessage`, so the
  // values can be passed on whole. `InboxReply` calls the same operation but fills `member` from
  // the message's sender, whereas here the operator types an e-mail address or a uid.
  return (
    <FormAbove
      form={
        <OperationForm
          title="Send a message to a member"
          fields={[
            { name: 'member', label: 'Member', helperText: 'The e-mail address or the uid' },
            { name: 'subject', label: 'Subject' },
            { name: 'message', label: 'Message', multiline: true },
          ]}
          submit="Send the message"
          operation={(values) => (context) => sendInboxMessage(context, values)}
        />
      }
    >
      <InboxList />
    </FormAbove>
  );
}

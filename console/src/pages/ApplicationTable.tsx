// The applications to a deal or a project, 25 a page: the member, the offer, the status and the
// date, and, where the page has one, an action on each application.
import { Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { Datagrid, DateField, TextField } from 'react-admin';

import { MemberName } from './MemberName';
import { PagedReferences } from './PagePager';

export function ApplicationTable(props: {
  reference: string;
  target: string;
  /** The table's accessible name. */
  tableName?: string;
  offerLabel: string;
  dateLabel: string;
  /** Whether the date shows its time of day. */
  showTime?: boolean;
  /** A last column: an action on the application of its row. */
  action?: ReactElement;
}) {
  return (
    <PagedReferences reference={props.reference} target={props.target}>
      <Datagrid
        bulkActionButtons={false}
        aria-label={props.tableName}
        empty={<Typography>No applications.</Typography>}
      >
        <MemberName source="ApplicatorID" label="Member" sortable={false} />
        <TextField source="Offer" label={props.offerLabel} sortable={false} />
        <TextField source="ApplicationStatus" label="Status" sortable={false} />
        <DateField
          source="JoinedAt"
          label={props.dateLabel}
          showTime={props.showTime}
          sortable={false}
        />
        {props.action}
      </Datagrid>
    </PagedReferences>
  );
}

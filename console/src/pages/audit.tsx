// The audit trail: every change the administrators made, newest first, on a page of its own and,
// for one member, on the member's page.
import { Typography } from '@mui/material';
import { Datagrid, DateField, TextField } from 'react-admin';

import { PagedList, PagedReferences } from './PagePager';

function AuditColumns(props: { empty: string; label: string }) {
  return (
    <Datagrid
      bulkActionButtons={false}
      aria-label={props.label}
      empty={<Typography>{props.empty}</Typography>}
    >
      <TextField source="ActorName" label="Who" sortable={false} />
      <TextField source="Action" label="What" sortable={false} />
      <TextField source="Summary" label="Done" sortable={false} />
      <TextField source="RecordPath" label="Record" sortable={false} />
      <DateField source="At" label="When" showTime sortable={false} />
    </Datagrid>
  );
}

export function AuditList() {
  return (
    <PagedList title="Audit trail">
      <AuditColumns label="Audit trail" empty="No changes yet." />
    </PagedList>
  );
}

/** On a member's page: the changes that concern the member. */
export function MemberAudit(props: { /** The section's label on the page. */ label: string }) {
  return (
    <PagedReferences label={props.label} reference="auditTrail" target="MemberId">
      <AuditColumns label="Changes concerning the member" empty="No changes concern the member." />
    </PagedReferences>
  );
}

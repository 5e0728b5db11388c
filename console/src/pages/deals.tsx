// Deals (Vuvi Ravazad): the list by status, newest first, and a page with the pictures, offers,
// creator and applications, and opening or closing after a confirmation (projects' too).
import { Stack, Typography } from '@mui/material';
import {
  ChipField,
  Datagrid,
  DateField,
  Show,
  ShowButton,
  SimpleShowLayout,
  SingleFieldList,
  TextField,
  useRecordContext,
  type RaRecord,
} from 'react-admin';

import type { DealKind } from '../../../src/records/dealKinds';
import { ConfirmedAction } from '../ConfirmedAction';
import { setDealStatus } from '../operations';
import { ApplicationTable } from './ApplicationTable';
import { DEAL_STATUS_CHOICES } from './choices';
import { MemberName } from './MemberName';
import { PagedList } from './PagePager';
import { statusFilter } from './statusFilter';

/**
 * Built once when the module loads, so each render of the list passes the same filters. The first
 * argument must be the field name under which the records store their status.
 */
const statusFilters = statusFilter('DealStatus', DEAL_STATUS_CHOICES);

export function DealList() {
  return (
    <PagedList filters={statusFilters} title="Deals">
      <Datagrid rowClick="show" bulkActionButtons={false} aria-label="Deals">
        <TextField source="DealTitle" label="Title" sortable={false} />
        <TextField source="DealCreatorName" label="Creator" sortable={false} />
        <TextField source="DealStatus" label="Status" sortable={false} />
        <DateField source="createdAt" label="Created" sortable={false} />
        <ShowButton label="View" />
      </Datagrid>
    </PagedList>
  );
}

/** Opens or closes the deal or project, whichever its status allows, after asking. */
export function StatusActions(props: { kind: DealKind }) {
  // The record comes from the surrounding react-admin context, so this must be rendered inside a
  // show page or another record provider. Without a record it draws nothing.
  const record = useRecordContext<RaRecord<string> & { DealStatus?: string; DealTitle?: string }>();
  if (!record) return null;
  const title = record.DealTitle ?? record.id;
  // There is one target for each status. "Open" leads to "Closed", while "Pending", "Closed" or a
  // missing status leads to "Open".
  const to = record.DealStatus === 'Open' ? 'Closed' : 'Open';
  // This kind can be closed here but not opened. A record of it whose status is not "Open" gets no
  // button at all, and the enclosing section is left out with it.
  if (props.kind === 'Zozu Daror' && to === 'Open') return null;
  // The question spells out the change before it runs. A pending deal titled "Farm" asks: Open
  // "Farm": "Pending" to "Open"? The kind is sent along as a list of one, so the operation is told
  // which kind this page works on. The status in the question is the one loaded with the record.
  return (
    <section aria-label="Actions on the deal">
      {/* The operation of src/operations (through console/src/operations.ts). */}
      <ConfirmedAction
        label={to === 'Open' ? 'Open' : 'Close'}
        question={`${to === 'Open' ? 'Open' : 'Close'} "${title}": "${record.DealStatus ?? ''}" to "${to}"?`}
        color={to === 'Closed' ? 'error' : 'success'}
        operation={(context) => setDealStatus(context, { id: record.id, to, kinds: [props.kind] })}
      />
    </section>
  );
}

/**
 * Shows the deal's pictures, which are stored in three numbered fields rather than in a list.
 */
function DealPictures() {
  const record = useRecordContext<Record<string, unknown> & { id: string }>();
  if (!record) return null;
  // Each picture keeps the number of its field through the filter. If fields 1 and 3 are filled
  // and 2 is empty, the alternative texts are "Project picture 1" and "Project picture 3". The
  // type guard also narrows the value from unknown to string, which the `src` below needs.
  const pictures = [1, 2, 3]
    .map((n) => [n, record[`ProjectRelatedImages${n}`]] as const)
    .filter(
      (entry): entry is readonly [number, string] =>
        typeof entry[1] === 'string' && entry[1] !== '',
    );
  if (pictures.length === 0) return <Typography>No pictures.</Typography>;
  return (
    <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
      {pictures.map(([n, url]) => (
        <img
          key={n}
          src={url}
          alt={`Project picture ${n}`}
          style={{ width: 200, height: 140, objectFit: 'cover' }}
        />
      ))}
    </Stack>
  );
}

/**
 * The parts below that take no record, such as the pictures and the offers, read it from the
 * context `Show` provides, so they have to stay inside it. The applications table is told which
 * resource to read and which of its fields points back to the deal.
 */
export function DealShow() {
  return (
    <Show title="Deal">
      <SimpleShowLayout>
        <TextField source="DealTitle" label="Title" />
        <TextField source="DealStatus" label="Status" />
        <StatusActions kind="Vuvi Ravazad" />
        <DealPictures />
        <MemberName source="DealCreatedBy" label="Creator" />
        <FieldList />
        <TextField source="NetOperatingCost" label="Net operating cost" />
        <TextField source="NetOperatingIncome" label="Net operating income" />
        <TextField source="OverAllROI" label="Overall ROI" />
        <TextField source="NumberOfInvestors" label="Investors" />
        <TextField source="ProjectCompletionTimeLine" label="Completion time line" />
        <DateField source="createdAt" label="Created" showTime />
        <ApplicationTable
          reference="dealApplications"
          target="deal"
          offerLabel="Offer"
          dateLabel="Applied"
        />
      </SimpleShowLayout>
    </Show>
  );
}

/** The deal's offers, as chips. */
function FieldList() {
  const record = useRecordContext<{ id: string; DealCreatorOffers?: string[] }>();
  if (!record) return null;
  // The stored offers are plain strings, while the list below works on records with an id. The
  // name therefore serves as both id and text, so two equal names would share an id. A missing
  // field becomes an empty list and shows "None."
  const offers = (record.DealCreatorOffers ?? []).map((name) => ({ id: name, name }));
  return (
    <section aria-label="Offers">
      <Typography variant="subtitle2" component="h2">
        Offers
      </Typography>
      <SingleFieldList data={offers} linkType={false} empty={<Typography>None.</Typography>}>
        <ChipField source="name" />
      </SingleFieldList>
    </section>
  );
}

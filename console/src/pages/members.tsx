// The members: a list of 25 a page with its filters, and a member's page with every record of
// the member and the actions the member's status allows.
import { Avatar, Stack, Typography } from '@mui/material';
import {
  Datagrid,
  DateField,
  FunctionField,
  Show,
  ShowButton,
  SimpleShowLayout,
  TextField,
  useRecordContext,
} from 'react-admin';

import { MEMBERSHIP_TIERS } from '../../../src/records/membership';
import { ChoiceAction } from '../ChoiceAction';
import { ConfirmedAction } from '../ConfirmedAction';
import { changeAccountStatus, setMembershipTier } from '../operations';
import { RecordSection } from '../RecordSection';
import { MemberAudit } from './audit';
import { changesFrom } from './choices';
import { MemberFilters } from './MemberFilters';
import { PagedList, PagedReferences } from './PagePager';

/**
 * Ordered by id, ascending. The column headings cannot change that order, as each data column is
 * marked not sortable. Clicking a row and pressing "View" lead to the same member's page.
 */
export function MemberList() {
  return (
    <PagedList actions={false} sort={{ field: 'id', order: 'ASC' }} title="Members">
      <MemberFilters />
      <Datagrid rowClick="show" bulkActionButtons={false} aria-label="Members">
        <TextField source="firstName" label="First name" sortable={false} />
        <TextField source="lastName" label="Last name" sortable={false} />
        <TextField source="AccountStatus" label="Status" sortable={false} />
        <TextField source="MemberCategory" label="Category" sortable={false} />
        <DateField source="CreatedAt" label="Registered" sortable={false} />
        <ShowButton label="View" />
      </Datagrid>
    </PagedList>
  );
}

/**
 * The member's picture, read from the record in context. It draws nothing while there is no
 * record.
 */
function MemberPicture() {
  const record = useRecordContext<{
    id: string;
    firstName?: string;
    lastName?: string;
    ProfilePicsUrl?: string;
  }>();
  if (!record) return null;
  // Trimming removes the space left when one name is missing: a first name "Ama" with no last name
  // gives "Ama". When both are missing the result is '', and the alternative text below falls back
  // to the member's id.
  const name = `${record.firstName ?? ''} ${record.lastName ?? ''}`.trim();
  // An empty address is turned into undefined, so the avatar shows its built-in person icon
  // instead of trying to load an image.
  return (
    <Avatar
      src={record.ProfilePicsUrl || undefined}
      alt={`Picture of ${name || record.id}`}
      sx={{ width: 96, height: 96 }}
    />
  );
}

/**
 * Sets the membership tier. It takes just the uid and does not know the member's current tier or
 * account status, so it is offered in all cases, next to the status buttons that do depend on the
 * status.
 */
function TierChange(props: { uid: string }) {
  // The operation is given in two steps: the chosen tier first, then the context it runs with. The
  // choices are the same list that the tier filter choices are built from, so a new tier appears
  // in both places.
  return (
    <ChoiceAction
      label="Membership tier"
      choices={MEMBERSHIP_TIERS}
      button="Set tier"
      minWidth={180}
      operation={(tier) => (context) => setMembershipTier(context, { member: props.uid, tier })}
    />
  );
}

/** The actions on the account: the status changes its status allows, and the tier. */
function MemberActions() {
  const record = useRecordContext<{ id: string; AccountStatus?: string; firstName?: string }>();
  if (!record) return null;
  // A missing status becomes '', so that `changesFrom` has a string to look up and the question
  // has something to quote.
  const status = record.AccountStatus ?? '';
  const name = record.firstName ?? record.id;
  // The buttons come from the table in choices.ts. A pending member gets "Approve" and
  // "Terminate", an active one "Suspend" and "Terminate", a suspended one "Terminate" and
  // "Reinstate", and a terminated one just "Reinstate". The `to` of a row is used for the question
  // alone, while the operation receives the name of the change. The table must therefore agree
  // with what the operation really stores, or the question would announce the wrong status.
  return (
    <section aria-label="Actions on the account">
      <Typography variant="h6" component="h2" gutterBottom>
        Actions
      </Typography>
      <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap', alignItems: 'center' }}>
        {/* The operations of src/operations (through console/src/operations.ts). */}
        {changesFrom(status).map(({ change, label, to }) => (
          <ConfirmedAction
            key={change}
            label={label}
            question={`${label} ${name}: "${status}" to "${to}"?`}
            color={change === 'suspend' || change === 'terminate' ? 'error' : 'primary'}
            operation={(context) => changeAccountStatus(context, { member: record.id, change })}
          />
        ))}
        <TierChange uid={record.id} />
      </Stack>
    </section>
  );
}

/**
 * Three sections from three resources, each looked up under the member's own id. This relies on
 * the membership, private and company records sharing the member's id, not on a field that points
 * to the member.
 */
function MemberRecords() {
  const record = useRecordContext<{ id: string }>();
  if (!record) return null;
  // Each entry of `fields` is a pair: the stored field name first, then the label shown. The field
  // names must keep the exact spelling of the records, for example "MemberShipId" beside
  // "MembershipStatus".
  return (
    <Stack spacing={2}>
      <RecordSection
        title="Membership"
        resource="memberships"
        id={record.id}
        fields={[
          ['MemberShipId', 'Membership number'],
          ['MembershipStatus', 'Tier'],
          ['MemberShipDateAndTime', 'Member since'],
        ]}
      />
      <RecordSection
        title="Contact and identity numbers"
        resource="privates"
        id={record.id}
        fields={[
          ['EmailAddress', 'E-mail address'],
          ['PhoneNumber', 'Phone number'],
          ['HomeAddress', 'Home address'],
          ['NIN', 'NIN'],
          ['DriversLicense', 'Driver’s licence'],
          ['VIN', 'Voter’s card'],
          ['CAC', 'CAC'],
          ['TIN', 'TIN'],
        ]}
      />
      <RecordSection
        title="Company"
        resource="companies"
        id={record.id}
        fields={[
          ['CompanyName', 'Company'],
          ['CompanyWebsite', 'Website'],
          ['PositionHeld', 'Position'],
          ['RepresentativeName', 'Representative'],
          ['CorporateEmail', 'Corporate e-mail'],
          ['MarketArea', 'Market areas'],
          ['PracticeArea', 'Practice areas'],
        ]}
      />
    </Stack>
  );
}

/**
 * Joins the member's own record with what other resources hold about the member. The picture, the
 * actions and the records sections take the member from the context of `Show`. Deals, applications
 * and audit entries are found the other way round: `target` names the field in those records that
 * refers to the member, and it differs for each ("DealCreatedBy", "InterestedMemberId",
 * "MemberId").
 */
export function MemberShow() {
  return (
    <Show title="Member">
      <SimpleShowLayout>
        <MemberPicture />
        <FunctionField
          label="Name"
          render={(r: { firstName?: string; lastName?: string }) =>
            `${r.firstName ?? ''} ${r.lastName ?? ''}`
          }
        />
        <TextField source="AccountStatus" label="Status" />
        <TextField source="MemberCategory" label="Category" />
        <TextField source="YearlyWorth" label="Yearly worth" />
        <TextField source="lastTransactionWorth" label="Last transaction worth" />
        <TextField source="MembersAchievement" label="Achievement" />
        <TextField source="LinkedInProfile" label="LinkedIn" />
        <DateField source="CreatedAt" label="Registered" showTime />
        <MemberActions />
        <MemberRecords />
        <PagedReferences label="Deals created" reference="deals" target="DealCreatedBy">
          <Datagrid
            rowClick="show"
            bulkActionButtons={false}
            empty={<Typography>No deals.</Typography>}
          >
            <TextField source="DealTitle" label="Title" sortable={false} />
            <TextField source="DealStatus" label="Status" sortable={false} />
            <DateField source="createdAt" label="Created" sortable={false} />
          </Datagrid>
        </PagedReferences>
        <PagedReferences label="Applications" reference="interests" target="InterestedMemberId">
          <Datagrid bulkActionButtons={false} empty={<Typography>No applications.</Typography>}>
            <TextField source="DealType" label="Kind" sortable={false} />
            <TextField source="DealId" label="Deal" sortable={false} />
            <DateField source="InterestDate" label="Applied" sortable={false} />
          </Datagrid>
        </PagedReferences>
        <MemberAudit label="Audit trail" />
      </SimpleShowLayout>
    </Show>
  );
}

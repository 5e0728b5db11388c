// Projects (Zozu Daror): the list by status, newest first; publishing one from a form with a
// preview of the member's screen; a project's page with its edit, close and count of applications,
// and its applications with their status to set; its queries.
import { Box, Button, Stack, Typography } from '@mui/material';
import {
  Create,
  Datagrid,
  DateField,
  Edit,
  FormDataConsumer,
  SaveButton,
  Show,
  ShowButton,
  SimpleForm,
  SimpleShowLayout,
  TextField,
  TextInput,
  Toolbar,
  useRecordContext,
  useRedirect,
} from 'react-admin';

import { useOperation } from '../actions';
import { ChoiceAction } from '../ChoiceAction';
import { ProjectQueries } from './answers';
import { ApplicationTable } from './ApplicationTable';
import {
  editProject,
  publishProject,
  recountApplications,
  setApplicationStatus,
} from '../operations';
import { APPLICATION_STATUSES, DEAL_STATUS_CHOICES } from './choices';
import { StatusActions } from './deals';
import {
  editChanges,
  type ProjectFormField,
  type ProjectFormValues,
  publishInput,
} from './projectInput';
import { ProjectPreview } from './ProjectPreview';
import { PagedList } from './PagePager';
import { statusFilter } from './statusFilter';

/**
 * Built once when the module loads, so the list gets the same filter elements at each render. The
 * source DealStatus is also the key with which the home page's link to the open projects filters
 * this list.
 */
const statusFilters = statusFilter('DealStatus', DEAL_STATUS_CHOICES);

/**
 * Sorting is off in every column because the order is the query's own, by date; a header that
 * could be clicked would promise an order that the list does not offer. Rows and the View button
 * both lead to ProjectShow.
 */
export function ProjectList() {
  return (
    <PagedList filters={statusFilters} title="Projects">
      <Datagrid rowClick="show" bulkActionButtons={false} aria-label="Projects">
        <TextField source="DealTitle" label="Title" sortable={false} />
        <TextField source="DealTypes" label="Type" sortable={false} />
        <TextField source="NumberOfApplication" label="Applications" sortable={false} />
        <TextField source="DealStatus" label="Status" sortable={false} />
        <DateField source="createdAt" label="Published" sortable={false} />
        <ShowButton label="View" />
      </Datagrid>
    </PagedList>
  );
}

/** The form's fields: label, and what the operation takes when it is not plain text. */
const FORM_FIELDS: readonly (readonly [ProjectFormField, string, string?])[] = [
  ['DealTitle', 'Title', 'Unique among the open projects, so that members can tell it apart'],
  ['DealDescription', 'Description'],
  ['DealTypes', 'Type', '"Proposals" takes no applications, only feedback'],
  ['ProposalUrl', 'Proposal address (URL)'],
  ['ProjectAmount', 'Project amount to be raised, in dollars'],
  ['ROICycle', 'ROI cycle'],
  ['InterestRateDistribution', 'Interest rate distribution'],
  ['TotalProfitShare', 'Total profit share (TPS)'],
  ['ProjectCompletionTime', 'Project completion timeline'],
  ['MinimumAmount', 'Minimum amount of investment, in dollars', 'A whole number'],
  ['NumberOfInvestors', 'Number of investors', 'A whole number of at least 1'],
];

/**
 * Shared by the create and the edit form, and usable only inside a SimpleForm, whose form context
 * the inputs and FormDataConsumer read. The consumer renders again at each change, so the preview
 * follows the typing; it gets the raw form values, before publishInput or editChanges has
 * converted them. A field without a hint passes false as helperText, which leaves the helper line
 * out instead of keeping an empty one.
 */
function ProjectFields() {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: { xs: '1fr', md: 'minmax(0, 3fr) minmax(0, 2fr)' },
        gap: 3,
        width: '100%',
      }}
    >
      <Box>
        {FORM_FIELDS.map(([source, label, hint]) => (
          <TextInput
            key={source}
            source={source}
            label={label}
            helperText={hint ?? false}
            multiline={source === 'DealDescription'}
            minRows={source === 'DealDescription' ? 3 : undefined}
          />
        ))}
      </Box>
      <FormDataConsumer<ProjectFormValues>>
        {({ formData }) => <ProjectPreview values={formData} />}
      </FormDataConsumer>
    </Box>
  );
}

/**
 * Without alwaysEnable react-admin keeps the button disabled until something is changed in the
 * form. Here it can be pressed at once, so an untouched form reaches the operation too and is
 * answered by its check. Taking the place of the default toolbar also leaves the edit page without
 * a Delete button.
 */
function FormToolbar(props: { label: string }) {
  return (
    <Toolbar>
      <SaveButton label={props.label} alwaysEnable />
    </Toolbar>
  );
}

/**
 * Saving goes through the form's own onSubmit and the publishing operation, not through the data
 * provider's create, so Create serves as the page's frame and title.
 */
export function ProjectCreate() {
  const { run } = useOperation();
  const redirect = useRedirect();
  // Refused, the form keeps what was typed; the operation's message is the notice.
  const publish = async (values: ProjectFormValues) => {
    // publishInput shapes the values before the operation sees them: a minimum amount typed as
    // "500" goes as the number 500, "5.5" matches no whole number and stays text, and a field left
    // empty has no key at all in the project.
    const outcome = await run((context) => publishProject(context, publishInput(values)));
    // The new id is known only from the operation's result. With no outcome there is nowhere to
    // go, so the page stays as it is.
    if (outcome) redirect('show', 'projects', String(outcome.result.id));
  };
  return (
    <Create title="Publish a project">
      <SimpleForm onSubmit={publish} toolbar={<FormToolbar label="Publish" />}>
        <ProjectFields />
      </SimpleForm>
    </Create>
  );
}

/**
 * A component of its own because the record context exists only below Edit; reading it in
 * ProjectEdit itself would give nothing.
 */
function ProjectEditForm() {
  const stored = useRecordContext<Record<string, unknown> & { id: string }>();
  const { run } = useOperation();
  const redirect = useRedirect();
  // There may be no record yet while Edit loads it. The return stands after the hooks since React
  // needs the same hooks called in the same order at every render.
  if (!stored) return null;
  const save = async (values: ProjectFormValues) => {
    // Both sides are brought to the same form before they are compared. A stored amount of 500 and
    // a typed "500" are both the number 500, and a field missing from the file equals one the form
    // gives as null, so neither counts as a change. Clearing a stored "12 months" gives "", which
    // does. If nothing differs, the changes are an empty object and the operation is still run
    // with it.
    const changes = editChanges(stored, values);
    const outcome = await run((context) => editProject(context, { id: stored.id, changes }));
    if (outcome) redirect('show', 'projects', stored.id);
  };
  return (
    <SimpleForm onSubmit={save} toolbar={<FormToolbar label="Save changes" />}>
      <ProjectFields />
    </SimpleForm>
  );
}

/**
 * Edit loads the record and puts it in context for ProjectEditForm, whose onSubmit replaces Edit's
 * own saving through the data provider.
 */
export function ProjectEdit() {
  return (
    <Edit title="Edit the project" mutationMode="pessimistic">
      <ProjectEditForm />
    </Edit>
  );
}

/** An application's new status, set by the operation. */
function ApplicationStatusChange(props: { project: string; label?: string }) {
  // Inside a table row the record in context is the application, not the project; that is why the
  // project's id has to come in as a prop.
  const application = useRecordContext<{ id: string; ApplicatorID?: string }>();
  if (!application) return null;
  // The operation is given the applicant by ApplicatorID, or by the record's own id when that
  // field is missing. The || also passes over an empty text, which ?? would keep.
  const member = application.ApplicatorID || application.id;
  return (
    <ChoiceAction
      label="New status"
      choices={APPLICATION_STATUSES}
      button="Set status"
      minWidth={140}
      operation={(status) => (context) =>
        setApplicationStatus(context, { deal: props.project, member, status })
      }
    />
  );
}

/**
 * The button is disabled while the operation runs, so a second click cannot start another recount
 * on top of the first.
 */
function RecountButton(props: { project: string }) {
  const { run, busy } = useOperation();
  return (
    <Button
      variant="outlined"
      disabled={busy}
      onClick={() => run((context) => recountApplications(context, { id: props.project }))}
    >
      Recount applications
    </Button>
  );
}

/**
 * Read here, directly under Show, the record in context is the project. Its id is handed to the
 * recount button and to the status action before the table's rows put their own records in
 * context. The section takes its accessible name from the heading, so the heading's id and
 * aria-labelledby must stay the same text.
 */
function ProjectApplications() {
  const project = useRecordContext<{ id: string }>();
  if (!project) return null;
  return (
    <section aria-labelledby="project-applications-title">
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center', mb: 1 }}>
        <Typography id="project-applications-title" variant="h6" component="h2">
          Applications
        </Typography>
        <RecountButton project={project.id} />
      </Stack>
      <ApplicationTable
        reference="projectApplications"
        target="project"
        tableName="Applications"
        offerLabel="Amount"
        dateLabel="Joined"
        showTime
        action={<ApplicationStatusChange label="Set status" project={project.id} />}
      />
    </section>
  );
}

/**
 * Show loads the project once and the fields, the status actions, the applications and the queries
 * all take it from context. "Applications counted" is the figure stored on the project, not the
 * number of rows in the table below it, so the two can differ until a recount.
 */
export function ProjectShow() {
  return (
    <Show title="Project">
      <SimpleShowLayout>
        <TextField source="DealTitle" label="Title" />
        <TextField source="DealStatus" label="Status" />
        <StatusActions kind="Zozu Daror" />
        <TextField source="DealDescription" label="Description" />
        <TextField source="DealTypes" label="Type" />
        <TextField source="ProposalUrl" label="Proposal" />
        <TextField source="ProjectAmount" label="Amount" />
        <TextField source="ROICycle" label="ROI cycle" />
        <TextField source="InterestRateDistribution" label="Interest rate distribution" />
        <TextField source="TotalProfitShare" label="Total profit share" />
        <TextField source="ProjectCompletionTime" label="Completion timeline" />
        <TextField source="MinimumAmount" label="Minimum amount" />
        <TextField source="NumberOfInvestors" label="Investors" />
        <TextField source="NumberOfApplication" label="Applications counted" />
        <DateField source="createdAt" label="Published" showTime />
        <ProjectApplications />
        <ProjectQueries label="Queries" />
      </SimpleShowLayout>
    </Show>
  );
}

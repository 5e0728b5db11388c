// The closed transactions: recorded by a form above the list (newest first), and a transaction's
// page with its members and the adding of one.
import { Stack, Typography } from '@mui/material';
import {
  Datagrid,
  DateField,
  Show,
  ShowButton,
  SimpleShowLayout,
  TextField,
  useRecordContext,
  type RaRecord,
} from 'react-admin';

import { OperationForm } from '../OperationForm';
import { addTransactionMember, recordTransaction } from '../operations';
import { PagedList, PagedReferences } from './PagePager';

/**
 * The form's field names are the keys of the values given to recordTransaction, and the list's
 * columns read the same names from the stored record; renaming one means renaming the other. All
 * three values go as the form gives them. The date is not asked for, though the list shows it as
 * TransactionDate.
 */
export function TransactionList() {
  return (
    <Stack spacing={2} sx={{ mt: 2 }}>
      <OperationForm
        title="Record a transaction"
        fields={[
          { name: 'TransactionAmount', label: 'Amount' },
          { name: 'TransactionLocation', label: 'Location' },
          { name: 'SizeOfProject', label: 'Size of the project' },
        ]}
        submit="Record the transaction"
        operation={(values) => (context) => recordTransaction(context, { transaction: values })}
      />
      <PagedList title="Transactions">
        <Datagrid rowClick="show" bulkActionButtons={false} aria-label="Transactions">
          <TextField source="TransactionAmount" label="Amount" sortable={false} />
          <TextField source="TransactionLocation" label="Location" sortable={false} />
          <TextField source="SizeOfProject" label="Size of the project" sortable={false} />
          <DateField source="TransactionDate" label="Recorded" showTime sortable={false} />
          <ShowButton label="View" />
        </Datagrid>
      </PagedList>
    </Stack>
  );
}

/**
 * Works only below a Show, from whose record it takes the transaction's id. What is typed goes to
 * the operation as it stands, and the operation finds the member: an e-mail address given here
 * ends up in the list under the member's uid.
 */
function AddMember() {
  const record = useRecordContext<RaRecord<string>>();
  if (!record) return null;
  return (
    <OperationForm
      title="Add a member"
      fields={[{ name: 'member', label: 'Member', helperText: 'The e-mail address or the uid' }]}
      submit="Add the member"
      operation={(values) => (context) =>
        addTransactionMember(context, { transaction: record.id, member: values.member })
      }
    />
  );
}

/**
 * The members are records of another resource, read for this transaction through the target; the
 * provider refuses to list transactionMembers without one. Each row's id is the member's uid, so
 * the click leads to the member's own page, where a plain "show" would look for a page of
 * transactionMembers.
 */
export function TransactionShow() {
  return (
    <Show title="Transaction">
      <SimpleShowLayout>
        <TextField source="TransactionAmount" label="Amount" />
        <TextField source="TransactionLocation" label="Location" />
        <TextField source="SizeOfProject" label="Size of the project" />
        <DateField source="TransactionDate" label="Recorded" showTime />
        <PagedReferences label="Members" reference="transactionMembers" target="transaction">
          <Datagrid
            rowClick={(id) => `/members/${String(id)}/show`}
            bulkActionButtons={false}
            aria-label="Members of the transaction"
            empty={<Typography>No members yet.</Typography>}
          >
            <TextField source="MembersName" label="Name" sortable={false} />
            <TextField source="id" label="uid" sortable={false} />
          </Datagrid>
        </PagedReferences>
        <AddMember />
      </SimpleShowLayout>
    </Show>
  );
}

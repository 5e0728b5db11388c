// The first name of the member whose uid a record holds, linked to the member's page.
import { ReferenceField, TextField } from 'react-admin';

export function MemberName(props: {
  /** The field that holds the member's uid. */
  source: string;
  label: string;
  sortable?: boolean;
}) {
  return (
    <ReferenceField
      source={props.source}
      reference="members"
      label={props.label}
      link="show"
      sortable={props.sortable}
    >
      <TextField source="firstName" />
    </ReferenceField>
  );
}

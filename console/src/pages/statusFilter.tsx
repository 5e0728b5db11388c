// A list's filter by the status its records hold, always shown above the list.
import { SelectInput } from 'react-admin';

export function statusFilter(source: string, choices: { id: string; name: string }[]) {
  return [<SelectInput key="status" source={source} label="Status" choices={choices} alwaysOn />];
}

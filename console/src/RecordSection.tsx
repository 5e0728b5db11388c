// One of a record's companion documents (the member's membership, company, private record) as a
// titled list of its fields.
import { Alert, Card, CardContent, CircularProgress, Typography } from '@mui/material';
import { useGetOne } from 'react-admin';

import { shownValue } from './shownValue';

/**
 * Reads its record by itself, so several sections on one page load independently and one without a
 * record does not hold up the others. The order of fields is the order on the page, and each value
 * passes through shownValue.
 */
export function RecordSection(props: {
  title: string;
  resource: string;
  id: string;
  /** The fields shown, with their labels, in order. */
  fields: readonly (readonly [string, string])[];
}) {
  // React Query would by default repeat a failed read several times with growing pauses, and the
  // spinner would stay meanwhile. With retry off, a member without such a record sees the notice
  // after the first answer.
  const { data, isPending, error } = useGetOne<Record<string, unknown> & { id: string }>(
    props.resource,
    { id: props.id },
    { retry: false },
  );
  // The resource is part of the id because companion records can share one id: companies and
  // memberships of u1 give companies-u1-title and memberships-u1-title.
  const headingId = `${props.resource}-${props.id}-title`;
  return (
    <Card component="section" aria-labelledby={headingId} variant="outlined">
      <CardContent>
        <Typography id={headingId} variant="h6" component="h2" gutterBottom>
          {props.title}
        </Typography>
        {isPending ? (
          <CircularProgress aria-label={`Loading ${props.title}`} size={24} />
        ) : error || !data ? (
          <Alert severity="info">No {props.title.toLowerCase()} record.</Alert>
        ) : (
          <dl
            style={{
              display: 'grid',
              gridTemplateColumns: 'max-content 1fr',
              gap: '4px 16px',
              margin: 0,
            }}
          >
            {props.fields.map(([key, label]) => (
              <div key={key} style={{ display: 'contents' }}>
                <dt style={{ fontWeight: 600 }}>{label}</dt>
                <dd style={{ margin: 0 }}>{shownValue(data[key])}</dd>
              </div>
            ))}
          </dl>
        )}
      </CardContent>
    </Card>
  );
}

// How a project reads on the member's project screen, from the values of the project form.
import { Card, CardContent, Divider, Typography } from '@mui/material';

import { interestRows } from '../../../src/deals/projects/interestRows';
import { calculatePercentage } from '../../../src/deals/projects/projectPlaces';
import type { ProjectFormValues } from './projectInput';

/**
 * Turns a form value into text that can be shown. Strings pass through and numbers are written
 * out, so a stored minimum amount of 5000 gives "5000". Null, undefined and other types give '',
 * which the markup below can replace with a placeholder through `||`.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Works from the values passed in and keeps no state, so it shows new figures whenever its parent
 * renders it with changed values. The places and interest rows are computed by functions of
 * src/deals/projects, so a change to their wording or arithmetic shows here too.
 */
export function ProjectPreview(props: { values: ProjectFormValues }) {
  const { values } = props;
  const title = text(values.DealTitle);
  // The applications count is fixed at '0', whatever the values hold, so the label reads as for a
  // project nobody has applied to yet.
  const places = calculatePercentage({
    NumberOfApplication: '0',
    NumberOfInvestors: text(values.NumberOfInvestors),
  });
  // Gives label and value pairs, drawn below in this order. Each label is also the React key of
  // its row, so two rows must not share one label.
  const rows = interestRows({
    ProjectAmount: text(values.ProjectAmount),
    ROICycle: text(values.ROICycle),
    InterestRateDistribution: text(values.InterestRateDistribution),
    MinimumAmount: text(values.MinimumAmount),
    TotalProfitShare: text(values.TotalProfitShare),
    ProjectCompletionTime: text(values.ProjectCompletionTime),
  });
  return (
    <Card component="section" aria-labelledby="project-preview-title" variant="outlined">
      <CardContent>
        <Typography id="project-preview-title" variant="overline" component="h2">
          Preview: the member&apos;s project screen
        </Typography>
        <Typography variant="h6" component="p" sx={{ fontWeight: 700 }}>
          {title || '(no title)'}
        </Typography>
        <Divider />
        <Typography sx={{ my: 1, whiteSpace: 'pre-wrap' }}>
          {text(values.DealDescription) || '(no description)'}
        </Typography>
        <Typography variant="body2">Applications: {places.label}</Typography>
        <Typography variant="subtitle2" component="p" sx={{ mt: 2 }}>
          {`${title} Interest Information`}
        </Typography>
        <Divider />
        <dl
          aria-label="Interest information"
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '4px 16px' }}
        >
          {rows.map(([label, value]) => (
            <div key={label} style={{ display: 'contents' }}>
              <dt style={{ fontWeight: 600 }}>{label}</dt>
              <dd style={{ margin: 0 }}>{value}</dd>
            </div>
          ))}
        </dl>
      </CardContent>
    </Card>
  );
}

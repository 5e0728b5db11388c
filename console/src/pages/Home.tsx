// The home page: what waits for the administrators, each figure counted by the store and linked
// to its list.
import { Card, CardActionArea, CardContent, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { Link, Title, useDataProvider } from 'react-admin';

import { HOME_COUNTS, type HomeCountName } from '../providers/counts';
import type { ConsoleDataProvider } from '../providers/dataProvider';

/**
 * The tiles appear in the order in which HOME_COUNTS lists its keys. The cast is needed because
 * Object.keys is typed as plain strings.
 */
const NAMES = Object.keys(HOME_COUNTS) as HomeCountName[];

/**
 * Builds the list's route with the filter as JSON in the query string, where react-admin's lists
 * read it. A filter { a: 1 } on deals gives /deals?filter=%7B%22a%22%3A1%7D; without a filter the
 * address is just /deals.
 */
function listAddress(name: HomeCountName): string {
  const { resource, filter } = HOME_COUNTS[name].link;
  return filter
    ? `/${resource}?filter=${encodeURIComponent(JSON.stringify(filter))}`
    : `/${resource}`;
}

/**
 * Each tile asks for its own figure, so a slow or failed count leaves the other tiles as they are.
 */
function CountTile(props: { name: HomeCountName }) {
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  // Undefined means still counting. The rendering compares with undefined rather than testing for
  // truth, so a count of 0 is shown as a figure and not as a spinner.
  const [count, setCount] = useState<number | 'failed' | undefined>(undefined);
  const { label, detail } = HOME_COUNTS[props.name];
  useEffect(() => {
    // Belongs to this one run of the effect. An answer that arrives after the tile is gone, or
    // after its name has changed, finds it false and is dropped, so it cannot overwrite a newer
    // count.
    let live = true;
    dataProvider.count(props.name).then(
      (n) => live && setCount(n),
      () => live && setCount('failed'),
    );
    return () => {
      live = false;
    };
  }, [dataProvider, props.name]);
  return (
    <Card variant="outlined" data-testid={`count-${props.name}`}>
      <CardActionArea component={Link} to={listAddress(props.name)}>
        <CardContent>
          <Typography variant="subtitle1" component="h2">
            {label}
          </Typography>
          {count === undefined ? (
            <CircularProgress size={28} aria-label={`Counting ${label.toLowerCase()}`} />
          ) : (
            <Typography variant="h4" component="p">
              {count === 'failed' ? 'Not counted' : count}
            </Typography>
          )}
          <Typography variant="body2" color="text.secondary">
            {detail}
          </Typography>
        </CardContent>
      </CardActionArea>
    </Card>
  );
}

export function Home() {
  return (
    <main aria-label="Home" style={{ padding: 16 }}>
      <Title title="Home" />
      <Typography variant="h5" component="h1" gutterBottom>
        Waiting for the administrators
      </Typography>
      <div
        style={{
          display: 'grid',
          gap: 16,
          gridTemplateColumns: 'repeat(auto-fill, minmax(220px, 1fr))',
        }}
      >
        {NAMES.map((name) => (
          <CountTile key={name} name={name} />
        ))}
      </div>
    </main>
  );
}

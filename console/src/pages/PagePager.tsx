// Paging of the console's lists: previous and next, and the page number. The store gives no total
// without counting, so the pager says where it is, not how many there are. The lists and the
// records shown on a record's page go a page at a time through here.
import { Box, Button, Typography } from '@mui/material';
import {
  List,
  type ListProps,
  type RaRecord,
  ReferenceManyField,
  type ReferenceManyFieldProps,
  useListPaginationContext,
} from 'react-admin';

import { PAGE_SIZE } from '../providers/dataProvider';

export function PagePager() {
  const { page, setPage, hasNextPage, hasPreviousPage, isPending } = useListPaginationContext();
  const previous = hasPreviousPage ?? page > 1;
  if (!previous && !hasNextPage) return null;
  return (
    <Box
      component="nav"
      aria-label="Pages"
      sx={{ display: 'flex', gap: 2, alignItems: 'center', justifyContent: 'flex-end', p: 1 }}
    >
      <Button disabled={!previous || isPending} onClick={() => setPage(page - 1)}>
        Previous page
      </Button>
      <Typography aria-live="polite">Page {page}</Typography>
      <Button disabled={!hasNextPage || isPending} onClick={() => setPage(page + 1)}>
        Next page
      </Button>
    </Box>
  );
}

const pager = <PagePager />;

/** A list page of the console: a page of records at a time with the pager, and no export. */
export function PagedList(props: ListProps) {
  return <List perPage={PAGE_SIZE} pagination={pager} exporter={false} {...props} />;
}

/** The records that refer to the page's record, a page at a time with the pager. */
export function PagedReferences(props: ReferenceManyFieldProps<RaRecord>) {
  return <ReferenceManyField perPage={PAGE_SIZE} pagination={pager} {...props} />;
}

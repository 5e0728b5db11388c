// Paging of the console's lists: previous and next, and the page number. The store gives no total
// without counting, so the pager says where it is, not how many there are.
import { Box, Button, Typography } from '@mui/material';
import { useListPaginationContext } from 'react-admin';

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

// The members' filters: one at a time, as the store answers one query by one field. Choosing
// or typing in one clears the others.
import { Box, MenuItem, TextField } from '@mui/material';
import { useEffect, useState } from 'react';
import { useListContext } from 'react-admin';

import { STATUS_CHOICES, TIER_CHOICES } from './choices';

/**
 * These names go unchanged into the list's filter as its keys, so they must match what the data
 * provider accepts.
 */
type Key = 'AccountStatus' | 'tier' | 'email' | 'firstName';

const TEXT_WAIT_MS = 400;

export function MemberFilters() {
  const { filterValues, setFilters } = useListContext();
  // Reads the filter in force, whether set here or carried in by a link. A key that is not set
  // gives an empty string, which selects the "Any" entry and keeps the inputs controlled.
  const shown = (key: Key) =>
    typeof filterValues[key] === 'string' ? (filterValues[key] as string) : '';
  // Typed text shows at once and is asked of the store once typing pauses.
  const [typed, setTyped] = useState<{ key: Key; text: string } | null>(null);
  // Each keystroke replaces the timer of the one before. With "An" at 0 ms and "Ann" at 300 ms,
  // the first timer is cancelled and the store is asked once, at 700 ms, for "Ann". Text of spaces
  // alone counts as empty and removes the filter.
  useEffect(() => {
    if (!typed) return;
    const timer = setTimeout(
      () => setFilters(typed.text.trim() === '' ? {} : { [typed.key]: typed.text }, {}, false),
      TEXT_WAIT_MS,
    );
    return () => clearTimeout(timer);
  }, [typed, setFilters]);
  // A selection applies at once. The new filter object holds one key at most, and since setFilters
  // replaces the whole filter, the others are cleared with it.
  const choose = (key: Key, value: string) => {
    // Dropping the typed text also cancels its waiting timer through the effect's cleanup.
    // Otherwise that timer could fire up to 400 ms later and replace the choice just made.
    setTyped(null);
    setFilters(value === '' ? {} : { [key]: value }, {}, false);
  };
  // The field being typed in shows its own text, ahead of the filter; the other text field shows
  // the filter in force, and so empties once the new filter applies.
  const text = (key: Key) => (typed?.key === key ? typed.text : shown(key));
  return (
    <Box
      role="search"
      aria-label="Find members"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center', p: 2 }}
    >
      <TextField
        select
        size="small"
        label="Status"
        value={shown('AccountStatus')}
        onChange={(e) => choose('AccountStatus', e.target.value)}
        fullWidth={false}
        sx={{ width: 200 }}
      >
        <MenuItem value="">Any status</MenuItem>
        {STATUS_CHOICES.map((c) => (
          <MenuItem key={c.id} value={c.id}>
            {c.name}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        size="small"
        label="Tier"
        value={shown('tier')}
        onChange={(e) => choose('tier', e.target.value)}
        fullWidth={false}
        sx={{ width: 200 }}
      >
        <MenuItem value="">Any tier</MenuItem>
        {TIER_CHOICES.map((c) => (
          <MenuItem key={c.id} value={c.id}>
            {c.name}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        size="small"
        type="email"
        fullWidth={false}
        sx={{ width: 280 }}
        label="E-mail address"
        value={text('email')}
        onChange={(e) => setTyped({ key: 'email', text: e.target.value })}
      />
      <TextField
        size="small"
        fullWidth={false}
        sx={{ width: 240 }}
        label="First name starts with"
        value={text('firstName')}
        onChange={(e) => setTyped({ key: 'firstName', text: e.target.value })}
      />
    </Box>
  );
}

// A choice and the button that runs an administrators' operation with what is chosen.
import { Button, MenuItem, Stack, TextField } from '@mui/material';
import { useState } from 'react';

import { type Operation, useOperation } from './actions';

export function ChoiceAction<T extends string>(props: {
  /** The choice's label, which is also its accessible name. */
  label: string;
  /** The values offered, the first one chosen to begin with. */
  choices: readonly [T, ...T[]];
  /** The button's text, which is also its accessible name. */
  button: string;
  /** The narrowest the choice is drawn, in pixels. */
  minWidth: number;
  operation: (choice: T) => Operation;
}) {
  const [choice, setChoice] = useState<T>(props.choices[0]);
  const { run, busy } = useOperation();
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <TextField
        select
        size="small"
        label={props.label}
        value={choice}
        onChange={(event) => setChoice(event.target.value as T)}
        sx={{ minWidth: props.minWidth }}
      >
        {props.choices.map((value) => (
          <MenuItem key={value} value={value}>
            {value}
          </MenuItem>
        ))}
      </TextField>
      <Button
        variant="outlined"
        sx={{ whiteSpace: 'nowrap' }}
        disabled={busy}
        onClick={() => run(props.operation(choice))}
      >
        {props.button}
      </Button>
    </Stack>
  );
}

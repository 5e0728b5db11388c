// A form whose button runs an administrators' operation with the typed values. The text stays
// when the operation refuses it (its message is the notice) and is cleared once it went through.
import { Button, MenuItem, Stack, TextField, Typography } from '@mui/material';
import { type FormEvent, useId, useState } from 'react';

import { type Operation, useOperation } from './actions';

export interface FormField<Name extends string> {
  readonly name: Name;
  /** The field's label, which is also its accessible name. */
  readonly label: string;
  readonly initial?: string;
  readonly multiline?: boolean;
  /** The values a select offers; a text field without them. */
  readonly choices?: readonly { readonly id: string; readonly name: string }[];
  readonly helperText?: string;
}

export type FormValues<Name extends string> = Readonly<Record<Name, string>>;

function initialValues<Name extends string>(fields: readonly FormField<Name>[]): FormValues<Name> {
  return Object.fromEntries(fields.map((f) => [f.name, f.initial ?? ''])) as FormValues<Name>;
}

export function OperationForm<Name extends string>(props: {
  /** The form's heading, which names it. */
  title: string;
  fields: readonly FormField<Name>[];
  /** The button's text. */
  submit: string;
  operation: (values: FormValues<Name>) => Operation;
  /** After the operation went through. */
  onDone?: () => void;
}) {
  const headingId = useId();
  const [values, setValues] = useState(() => initialValues(props.fields));
  const { run, busy } = useOperation();
  const onSubmit = async (event: FormEvent) => {
    event.preventDefault();
    if (await run(props.operation(values))) {
      setValues(initialValues(props.fields));
      props.onDone?.();
    }
  };
  return (
    <form aria-labelledby={headingId} onSubmit={onSubmit} noValidate>
      <Stack spacing={2} sx={{ maxWidth: 640 }}>
        <Typography id={headingId} variant="h6" component="h2">
          {props.title}
        </Typography>
        {props.fields.map((field) => (
          <TextField
            key={field.name}
            label={field.label}
            value={values[field.name]}
            onChange={(event) => setValues({ ...values, [field.name]: event.target.value })}
            select={field.choices !== undefined}
            multiline={field.multiline}
            minRows={field.multiline ? 3 : undefined}
            helperText={field.helperText}
            size="small"
          >
            {field.choices?.map((choice) => (
              <MenuItem key={choice.id} value={choice.id}>
                {choice.name}
              </MenuItem>
            ))}
          </TextField>
        ))}
        <div>
          <Button type="submit" variant="contained" disabled={busy}>
            {props.submit}
          </Button>
        </div>
      </Stack>
    </form>
  );
}

// A button that asks before it runs an administrators' operation.
import { Button } from '@mui/material';
import { useState } from 'react';
import { Confirm } from 'react-admin';

import { type Operation, useOperation } from './actions';

export function ConfirmedAction(props: {
  /** The button's text, which is also its accessible name. */
  label: string;
  /** The dialog's question. */
  question: string;
  operation: Operation;
  color?: 'primary' | 'error' | 'success' | 'warning';
}) {
  const [open, setOpen] = useState(false);
  const { run, busy } = useOperation();
  return (
    <>
      <Button
        variant="outlined"
        color={props.color ?? 'primary'}
        disabled={busy}
        onClick={() => setOpen(true)}
      >
        {props.label}
      </Button>
      <Confirm
        isOpen={open}
        loading={busy}
        title={props.label}
        content={props.question}
        confirm="Confirm"
        cancel="Cancel"
        onConfirm={async () => {
          setOpen(false);
          await run(props.operation);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

import { type ReactNode, useCallback, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { colors } from './theme';

/**
 * The state of a button that starts a long operation: 0 while it waits for a press, 1 while the
 * operation runs (the button shows a spinner, or its running label, instead of its label).
 */
export type ButtonState = 0 | 1;

/**
 * Runs an operation with the button at 1, back to 0 however it ends. `showBusy` false leaves the
 * button as it is, for an operation that refuses its input at once.
 */
export type WhileBusy = <T>(operation: () => Promise<T>, showBusy?: boolean) => Promise<T>;

/** A button's state, at 0 first, its setter, and `whileBusy` (the usual way to move it). */
export function useButtonState(): readonly [ButtonState, (state: ButtonState) => void, WhileBusy] {
  const [state, setState] = useState<ButtonState>(0);
  const whileBusy = useCallback<WhileBusy>(async (operation, showBusy = true) => {
    if (showBusy) setState(1);
    try {
      return await operation();
    } finally {
      setState(0);
    }
  }, []);
  return [state, setState, whileBusy];
}

/** The words of a button that says what it is doing while its operation runs. */
export function buttonLabel(state: ButtonState, ready: string, running: string): string {
  return state === 1 ? running : ready;
}

/**
 * The content of a button that spins while its operation runs: its own content at 0; at 1 a white
 * spinner named for the operation, followed by `running` where the button says more.
 */
export function ButtonContent(props: {
  state: ButtonState;
  /** The spinner's accessible name. */
  spinnerName: string;
  running?: ReactNode;
  spinnerTestID?: string;
  children: ReactNode;
}) {
  if (props.state === 0) return <>{props.children}</>;
  return (
    <>
      <ActivityIndicator
        color={colors.white}
        testID={props.spinnerTestID}
        accessibilityLabel={props.spinnerName}
      />
      {props.running}
    </>
  );
}

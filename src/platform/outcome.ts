/** What a service operation came to: done, or the problem that stopped it. */
export type Outcome<Problem extends string = 'failed'> =
  { readonly ok: true } | { readonly ok: false; readonly problem: Problem };

/** An outcome that carries a value when it succeeds. */
export type Result<Value, Problem extends string = 'failed'> =
  { readonly ok: true; readonly value: Value } | { readonly ok: false; readonly problem: Problem };

export const done = { ok: true } as const;

export function failed<Problem extends string>(problem: Problem): { ok: false; problem: Problem } {
  return { ok: false, problem };
}

export function succeeded<Value>(value: Value): { ok: true; value: Value } {
  return { ok: true, value };
}

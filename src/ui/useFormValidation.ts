import { useCallback, useState } from 'react';

import type { InputHolder } from './InputHolder';
import type { FieldCheck } from './validation';

export type FormFields<K extends string> = Record<K, { holder: InputHolder; check: FieldCheck }>;

/**
 * Checks a form's fields when it is submitted, never while the member types. The messages stay
 * under their fields until the next validation.
 */
export function useFormValidation<K extends string>(fields: FormFields<K>) {
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const validate = useCallback((): boolean => {
    const next: Partial<Record<K, string>> = {};
    for (const key of Object.keys(fields) as K[]) {
      const message = fields[key].check(fields[key].holder.text);
      if (message !== null) next[key] = message;
    }
    setErrors(next);
    return Object.keys(next).length === 0;
  }, [fields]);
  return { errors, validate };
}

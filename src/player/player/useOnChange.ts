import { useState } from 'react';

/**
 * Calls `onChange` while drawing, as soon as `value` differs from the last drawing's, so that
 * state following it is set before anything is shown.
 */
export function useOnChange<T>(value: T, onChange: (value: T) => void): void {
  const [was, setWas] = useState(value);
  if (was !== value) {
    setWas(value);
    onChange(value);
  }
}

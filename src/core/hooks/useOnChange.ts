import { useState } from 'react';

// State that follows a value: `apply` runs while rendering whenever `value` changes (Object.is),
// so the frame that shows the new value already shows what follows from it. Not on the first
// render: seed that state from `value` itself.
export function useOnChange<T>(value: T, apply: (value: T) => void): void {
  const [seen, setSeen] = useState(value);
  if (!Object.is(seen, value)) {
    setSeen(value);
    apply(value);
  }
}

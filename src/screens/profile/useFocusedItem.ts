import { useState } from 'react';

/** Which of a screen's controls has the platform's focus, for the ones with a focused look. */
export function useFocusedItem<Name extends string>() {
  const [focused, setFocused] = useState<Name | null>(null);
  return (name: Name) => ({
    focused: focused === name,
    stealFocus: () => setFocused(name),
    onBlur: () => setFocused((current) => (current === name ? null : current)),
  });
}

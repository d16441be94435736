// A text input that is an island of its own (rows/island.ts): its typing is taken at the
// document, before React's root, and handed to `onValue`; React never hears it. Its props have
// none of React's event handlers, which would never run here: one written on it does not compile.
// Escape and the keys popups and menus move with still reach the document after it.
import { useLayoutEffect, type DOMAttributes, type InputHTMLAttributes } from 'react';
import { mountIsland, typingEvents } from './rows/island';

export type IslandInputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  keyof DOMAttributes<HTMLInputElement>
> & {
  /** The element, for focusing it and writing its value. */
  field: { current: HTMLInputElement | null };
  /** Told the field's content at each change of it. */
  onValue: (value: string) => void;
};

export function IslandInput({ field, onValue, ...props }: IslandInputProps) {
  useLayoutEffect(() => {
    const input = field.current;
    if (input === null) return;
    return mountIsland(input, typingEvents, (event) => {
      if (event.type === 'input' || event.type === 'change') onValue(input.value);
    });
  }, [field, onValue]);
  return <input ref={field} {...props} data-island="stations" />;
}

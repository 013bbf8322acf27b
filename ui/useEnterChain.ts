import { useMemo, useRef } from 'react';
import { enterKey, type EnterKeyProps } from '../platform/enterKey';

/** Anything the keyboard's focus can be put on: a field, a button. */
export interface Focusable {
  focus(): void;
}

type Keep = (target: Focusable | null) => void;

export interface EnterChain {
  /** A one-line field, number `index` of the form in the order they stand. */
  field(
    index: number,
    own?: { browser?: () => void; phone?: () => void },
  ): EnterKeyProps & {
    ref: Keep;
  };
  /** A control Enter leads to that has no Enter of its own: the button, a many-line field. */
  target(index: number): { ref: Keep };
}

/**
 * A form's fields and controls in order. In a browser, Enter in a one-line
 * field moves the focus on, as a browser user expects: to the next field,
 * from the last to the button. It never presses the button for them (an
 * order, a spend, a code sent stays the person's own act) unless the field
 * says otherwise (`browser`). On a phone the return key does what the field
 * asks (`phone`), and nothing otherwise.
 */
export function useEnterChain(): EnterChain {
  const targets = useRef<(Focusable | null)[]>([]);
  return useMemo(() => {
    const keep =
      (index: number): Keep =>
      (target) => {
        targets.current[index] = target;
      };
    const next = (index: number) => () =>
      targets.current
        .slice(index + 1)
        .find((target) => target)
        ?.focus();
    return {
      field: (index, own = {}) => ({
        ref: keep(index),
        ...enterKey({ browser: own.browser ?? next(index), phone: own.phone }),
      }),
      target: (index) => ({ ref: keep(index) }),
    };
  }, []);
}

import type { EnterChoice, EnterKeyProps } from './types';

/** A browser user presses Enter to go on: the field says where to. */
export function enterKey({ browser }: EnterChoice): EnterKeyProps {
  return { onSubmitEditing: () => browser() };
}

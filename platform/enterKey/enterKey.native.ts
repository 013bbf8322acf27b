import type { EnterChoice, EnterKeyProps } from './types';

/** A phone's return key does only what the field asked of it before. */
export function enterKey({ phone }: EnterChoice): EnterKeyProps {
  return phone ? { onSubmitEditing: () => phone() } : {};
}

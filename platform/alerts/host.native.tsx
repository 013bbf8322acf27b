/** The system draws native alerts itself. */
export function AlertHost(): null {
  return null;
}

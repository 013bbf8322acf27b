/**
 * Counts restarts instead of performing them; nothing here resets the count.
 */
export const restartDouble = { count: 0 };

export function restartApp(): void {
  restartDouble.count += 1;
}

// The only logger of the app: the platform's debug console, nothing else.
// Callers pass method names and statuses, never field values.
export function logDebug(message: string): void {
  if (process.env.NODE_ENV === 'test') return;
  console.debug(`[quillmoor] ${message}`);
}

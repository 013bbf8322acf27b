/** Starts the app over from its launch sequence. */
export function restartApp(): void {
  window.location.reload();
}

import type { Sharing } from './types';

/** The browser's share sheet, where it has one (most phone browsers). */
async function webShare(message: string): Promise<'shared' | 'dismissed' | 'unavailable'> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share !== 'function') return 'unavailable';
  const data = { text: message };
  if (typeof nav.canShare === 'function' && !nav.canShare(data)) return 'unavailable';
  try {
    await nav.share(data);
    return 'shared';
  } catch (error) {
    // The person closed the sheet; any other refusal falls back to the clipboard.
    return (error as { name?: unknown } | null)?.name === 'AbortError'
      ? 'dismissed'
      : 'unavailable';
  }
}

/** Older browsers, and pages the Clipboard API refuses: a hidden field and the copy command. */
function copyWithCommand(message: string): boolean {
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = message;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export const sharing: Sharing = {
  async share(message) {
    const shared = await webShare(message);
    if (shared !== 'unavailable') return { kind: shared };
    let reason = 'The clipboard cannot be used in this browser.';
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(message);
        return { kind: 'copied' };
      }
    } catch (error) {
      if (error instanceof Error && error.message) reason = error.message;
    }
    return copyWithCommand(message) ? { kind: 'copied' } : { kind: 'failed', message: reason };
  },
};

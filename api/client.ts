import { logDebug } from '../platform/log';
import { settings } from '../platform/settings';
import { toFormData, type FormPart } from './form';
import { isRecord } from './guards';
import { showRestartAlert } from './restartAlert';
import type { AnswerStyle } from './table';

/** What a call completes with: the answer record, `true` for a raw answer, or nothing. */
export type Outcome = Record<string, unknown> | true | undefined;

const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

// Logs name the call and the HTTP status only: never a field or answer value.
function fail(call: string, why: string): undefined {
  logDebug(`panel api ${call}: ${why}`);
  return undefined;
}

function decode(call: string, status: number, body: string): Outcome {
  let value: unknown;
  try {
    value = JSON.parse(body.replace(/^\uFEFF/, ''));
  } catch {
    return fail(call, `unreadable answer (HTTP ${status})`);
  }
  return isRecord(value) ? value : fail(call, `answer of the wrong shape (HTTP ${status})`);
}

/** How long a call waits: reads the shortest, spends longer, uploads in proportion to their size. */
export function timeoutFor(spend: boolean, parts: readonly FormPart[]): number {
  if (!spend) return settings.API_TIMEOUT_MS;
  let bytes = 0;
  for (const part of parts) if ('file' in part) bytes += part.file.size ?? 0;
  return settings.SPEND_TIMEOUT_MS + Math.ceil((bytes / settings.UPLOAD_MIN_BYTES_PER_S) * 1000);
}

/**
 * Posts a form and reads the answer in the method's style. Never throws:
 * a network failure, a time-out, an unreadable or wrong-shaped answer all
 * complete with undefined.
 */
export async function post(
  call: string,
  parts: readonly FormPart[],
  style: AnswerStyle,
  url: string = settings.PANEL_API_URL,
  timeoutMs: number = settings.API_TIMEOUT_MS,
): Promise<Outcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const body = await toFormData(parts);
    const response = await fetch(url, { method: 'POST', body, signal: controller.signal });
    if (style === 'raw') return true;
    if (style === 'status' && !isSuccess(response.status)) {
      showRestartAlert();
      return fail(call, `HTTP ${response.status}`);
    }
    return decode(call, response.status, await response.text());
  } catch {
    return fail(
      call,
      controller.signal.aborted ? `no answer within ${timeoutMs} ms` : 'no answer (network error)',
    );
  } finally {
    clearTimeout(timer);
  }
}

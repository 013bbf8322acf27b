import { servedOrigin } from './servedOrigin';

/** The origin of the page the app runs in, when the local panel service served it. */
export function pageOrigin(): string | undefined {
  return servedOrigin(typeof window === 'undefined' ? undefined : window.location, __DEV__);
}

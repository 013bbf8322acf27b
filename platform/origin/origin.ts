// A phone app has no page: the service's addresses are those it was built with.
// This plain file (no `.native` suffix) also serves Node, which reads the defaults.

/** The origin of the page the app runs in, when the local panel service served it. */
export function pageOrigin(): string | undefined {
  return undefined;
}

const VERSION_RE = /^\d{1,9}(\.\d{1,9}){0,5}$/;

/**
 * Compares two versions number by number ("1.10.0" is newer than "1.9.3",
 * "1.2" equals "1.2.0"): negative, zero or positive like a sort, or
 * undefined when either is not a version of digits and dots.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const left = a.trim();
  const right = b.trim();
  if (!VERSION_RE.test(left) || !VERSION_RE.test(right)) return undefined;
  const x = left.split('.').map(Number);
  const y = right.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const difference = (x[i] ?? 0) - (y[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

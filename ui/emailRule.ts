// The panel's e-mail address rule, shared by every form that asks for one.
//
// Whole text: word characters (ASCII letters, digits, "_") with single "." or
// "-" between them, "@", a domain of the same shape, then one or more runs of
// "." and zero or more word characters. Written so that each test runs in
// linear time whatever is typed.

const SEPARATED_WORDS = /^\w+(?:[.-]\w+)*$/;
const DOTTED_TAIL = /^\w+(?:\.\w*)+$/;

export function isEmailAddress(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.includes('@', at + 1)) return false;
  if (!SEPARATED_WORDS.test(text.slice(0, at))) return false;
  const after = text.slice(at + 1);
  // Every "-" after the at sign sits inside the domain, so the dotted runs
  // start after the last one.
  const hyphen = after.lastIndexOf('-');
  if (hyphen < 0) return DOTTED_TAIL.test(after);
  return SEPARATED_WORDS.test(after.slice(0, hyphen)) && DOTTED_TAIL.test(after.slice(hyphen + 1));
}

/** The longest end of a name that a row keeps whole. */
const MAX_END = 8;

/**
 * A target's name in two parts: what may be cut, and the end that tells targets apart (the part
 * after the last "-", "_", " " or ":", else a run of digits at the end), which a narrow row
 * keeps whole. A name without such an end, or one that is all end, is one part.
 */
export function splitName(name: string): { head: string; end: string } {
  const afterSeparator = /[-_ :]([^-_ :]{1,8})$/.exec(name);
  const end = afterSeparator?.[1] ?? /\d{1,8}$/.exec(name)?.[0] ?? '';
  if (end.length === 0 || end.length > MAX_END || end.length === name.length) {
    return { head: name, end: '' };
  }
  return { head: name.slice(0, name.length - end.length), end };
}

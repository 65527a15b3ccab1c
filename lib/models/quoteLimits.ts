/** The longest quote the collection holds, in characters (code points); the app fits this much on a phone screen. */
export const MAX_TEXT_LENGTH = 1000;
/** The longest author name the collection holds, in characters (code points). */
export const MAX_AUTHOR_LENGTH = 200;

/** A field's length as the limits count it: code points, without the white space around it. */
export function limitedLength(value: string): number {
  return [...value.trim()].length;
}

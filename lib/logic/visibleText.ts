// Characters that draw nothing on their own: default-ignorable code points (joiners, direction
// marks and isolates, variation selectors, Hangul fillers, tags), format characters, and the
// blank-looking fillers fonts draw as an empty cell. White space is handled apart, as it stays
// between words. Literals, not `new RegExp`, so the bundler can rewrite the property escapes.
const invisibleMark = /[\p{Default_Ignorable_Code_Point}\p{Cf}\u2800\u3164\u115F\u1160\uFFA0]/gu;
const spaceAtEnds = /^\p{White_Space}+|\p{White_Space}+$/gu;
const nothingVisible = /^[\p{Default_Ignorable_Code_Point}\p{Cf}\p{White_Space}\u2800\u3164\u115F\u1160\uFFA0]*$/u;

/** What a reader would see of `value`: invisible characters removed, surrounding spaces trimmed. */
export function visibleText(value: string): string {
  return value.replace(invisibleMark, '').replace(spaceAtEnds, '');
}

/** True when `value` shows at least one character. */
export function hasVisibleText(value: string): boolean {
  return !nothingVisible.test(value);
}

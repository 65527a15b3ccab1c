// Characters that take no space on screen: zero-width space and joiners, word joiner, BOM, soft hyphen.
const invisibleCharacters = /[\u200B-\u200D\u2060\uFEFF\u00AD]/g;

/** What a reader would see of `value`: invisible characters removed, surrounding spaces trimmed. */
export function visibleText(value: string): string {
  return value.replace(invisibleCharacters, '').trim();
}

/** True when `value` shows at least one character. */
export function hasVisibleText(value: string): boolean {
  return visibleText(value) !== '';
}

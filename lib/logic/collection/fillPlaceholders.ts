/** Puts numbers into a translated text: "{added}" becomes the value under "added". */
export function fillPlaceholders(text: string, values: Record<string, number | string>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

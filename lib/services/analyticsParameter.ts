/** Firebase Analytics drops or cuts a parameter value longer than this many UTF-16 code units. */
export const maxParameterLength = 100;

/**
 * A parameter value cut to what Firebase keeps. The cut is ours so that it never falls inside
 * a surrogate pair: an emoji at the limit is left out whole rather than sent as half a character.
 */
export function analyticsParameterValue(value: string): string {
  if (value.length <= maxParameterLength) return value;
  const splitsPair = isHighSurrogate(value.charCodeAt(maxParameterLength - 1)) && isLowSurrogate(value.charCodeAt(maxParameterLength));
  return value.slice(0, splitsPair ? maxParameterLength - 1 : maxParameterLength);
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

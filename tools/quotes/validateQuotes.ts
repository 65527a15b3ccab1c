import { hasVisibleText } from '../../lib/logic/visibleText';
import { isLanguageTag } from '../../lib/models/languageTag';
import { MAX_AUTHOR_LENGTH, MAX_TEXT_LENGTH } from '../../lib/models/quoteLimits';
import { isTopicId, MAX_TOPICS_PER_QUOTE, type TopicId } from '../../lib/models/topics';

import { quoteDocumentId, type QuoteFields } from './quoteDocument';

export { MAX_AUTHOR_LENGTH, MAX_TEXT_LENGTH };

export interface RecordProblem {
  /** Position of the record in the file's array, from 0. */
  readonly index: number;
  readonly reasons: readonly string[];
}

export type ValidationResult =
  | { readonly ok: true; readonly quotes: readonly QuoteFields[] }
  | { readonly ok: false; readonly problems: readonly RecordProblem[] };

/** The whole file is unusable, before any single record is looked at. */
export class QuotesFileShapeError extends Error {
  override name = 'QuotesFileShapeError';
}

const FIELD_LIMITS = { text: MAX_TEXT_LENGTH, author: MAX_AUTHOR_LENGTH } as const;
type FieldName = keyof typeof FIELD_LIMITS;
const FIELD_NAMES = Object.keys(FIELD_LIMITS) as FieldName[];
/** Fields a record may carry besides text and author. */
const OPTIONAL_FIELDS = ['language', 'topics'];

function describeType(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

// A high surrogate not followed by a low one, or a low one without a high one before it.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Characters as a reader counts them: code points, not UTF-16 units. */
function lengthOf(value: string): number {
  return [...value].length;
}

function checkField(record: Record<string, unknown>, name: FieldName, reasons: string[]): string | undefined {
  if (!Object.hasOwn(record, name)) {
    reasons.push(`missing "${name}"`);
    return undefined;
  }
  const value = record[name];
  if (typeof value !== 'string') {
    reasons.push(`"${name}" is ${describeType(value)}, not a string`);
    return undefined;
  }
  // Firestore refuses ill-formed UTF-16, and only in the batch that holds it.
  const lone = loneSurrogate.exec(value);
  if (lone) {
    reasons.push(`"${name}" holds a lone surrogate half at index ${lone.index}`);
    return undefined;
  }
  const trimmed = value.trim();
  if (trimmed === '') {
    reasons.push(`"${name}" is empty`);
    return undefined;
  }
  if (!hasVisibleText(trimmed)) {
    reasons.push(`"${name}" holds only invisible characters`);
    return undefined;
  }
  const length = lengthOf(trimmed);
  if (length > FIELD_LIMITS[name]) {
    reasons.push(`"${name}" has ${length} characters, more than ${FIELD_LIMITS[name]}`);
    return undefined;
  }
  return trimmed;
}

/** The quote's language, a BCP-47 tag such as "de" or "pt-BR"; absent means English. */
function checkLanguage(record: Record<string, unknown>, reasons: string[]): string | undefined {
  if (!Object.hasOwn(record, 'language')) return undefined;
  const value = record.language;
  if (typeof value !== 'string') {
    reasons.push(`"language" is ${describeType(value)}, not a string`);
    return undefined;
  }
  if (!isLanguageTag(value)) {
    reasons.push(`"language" ${JSON.stringify(value)} is not a BCP-47 language tag such as "de" or "pt-BR"`);
    return undefined;
  }
  return value;
}

/** The trimmed quote, or the reasons it cannot be stored. */
export function validateRecord(value: unknown): QuoteFields | string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [`is ${describeType(value)}, not an object with "text" and "author"`];
  }
  const record = value as Record<string, unknown>;
  const reasons: string[] = [];
  const text = checkField(record, 'text', reasons);
  const author = checkField(record, 'author', reasons);
  const topics = checkTopics(record, reasons);
  const language = checkLanguage(record, reasons);
  // Only these fields are stored; anything else is most likely a typo.
  for (const key of Object.keys(record)) {
    if (!(FIELD_NAMES as string[]).includes(key) && !OPTIONAL_FIELDS.includes(key)) reasons.push(`unexpected field ${JSON.stringify(key)}`);
  }
  if (text === undefined || author === undefined || reasons.length > 0) return reasons;
  return { text, author, ...(topics === undefined ? {} : { topics }), ...(language === undefined ? {} : { language }) };
}

/** The record's topics, each a known id once; undefined when the record has none or they are wrong. */
function checkTopics(record: Record<string, unknown>, reasons: string[]): readonly TopicId[] | undefined {
  if (!Object.hasOwn(record, 'topics')) return undefined;
  const value = record.topics;
  if (!Array.isArray(value)) {
    reasons.push(`"topics" is ${describeType(value)}, not an array`);
    return undefined;
  }
  const before = reasons.length;
  if (value.length < 1 || value.length > MAX_TOPICS_PER_QUOTE) {
    reasons.push(`"topics" has ${value.length} entries, not 1 to ${MAX_TOPICS_PER_QUOTE}`);
  }
  for (const entry of value) {
    if (!isTopicId(entry)) reasons.push(`unknown topic ${JSON.stringify(entry)}`);
  }
  if (new Set(value).size !== value.length) reasons.push('"topics" names a topic twice');
  return reasons.length === before ? (value as TopicId[]) : undefined;
}

/**
 * Checks the parsed file as a whole. Every record is looked at, so one run
 * reports every problem. A repeated quote is a problem too: it would land on
 * the same document and the count written would not match the file.
 */
export function validateQuotes(data: unknown): ValidationResult {
  if (!Array.isArray(data)) {
    throw new QuotesFileShapeError(`expected a JSON array of quotes, found ${describeType(data)}`);
  }
  if (data.length === 0) {
    throw new QuotesFileShapeError('the array holds no quotes');
  }
  const quotes: QuoteFields[] = [];
  const problems: RecordProblem[] = [];
  const firstIndexById = new Map<string, number>();
  data.forEach((value: unknown, index) => {
    const result = validateRecord(value);
    if (Array.isArray(result)) {
      problems.push({ index, reasons: result });
      return;
    }
    const id = quoteDocumentId(result);
    const earlier = firstIndexById.get(id);
    if (earlier !== undefined) {
      problems.push({ index, reasons: [`same text and author as record ${earlier}`] });
      return;
    }
    firstIndexById.set(id, index);
    quotes.push(result);
  });
  return problems.length > 0 ? { ok: false, problems } : { ok: true, quotes };
}

export function formatProblem({ index, reasons }: RecordProblem): string {
  return `record ${index}: ${reasons.join('; ')}`;
}

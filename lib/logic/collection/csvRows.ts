export type CsvSeparator = ',' | ';';

/** One record of the file: its fields, the line it starts on (1 for the first) and whether it is damaged. */
export interface CsvRecord {
  fields: string[];
  line: number;
  /** A quote inside a field that does not start with one, or text after a closing quote. */
  broken: boolean;
}

export type CsvParse = { records: CsvRecord[] } | { unterminatedFrom: number };

const isBlank = (character: string | undefined) => character === ' ' || character === '\t';
const onlyBlanks = /^[ \t]*$/;

/**
 * RFC 4180 records as spreadsheets write them: fields split by the separator; a quoted field may
 * hold separators, doubled quotes and line breaks; records end at CRLF, LF or CR. Spaces around
 * a quoted field are passed over. A stray quote damages only its own record, which is kept and
 * marked so the reader can skip it; a quoted field that never closes swallows the rest of the
 * file, so the whole parse gives up and names the line it opened on. Blank lines are no records.
 */
export function parseCsv(text: string, separator: CsvSeparator): CsvParse {
  const records: CsvRecord[] = [];
  let fields: string[] = [];
  let field = '';
  let broken = false;
  let line = 1;
  let recordLine = 1;
  let index = 0;
  // Whether the field has a character of its own or a quoted part, and whether that part has closed.
  let fieldStarted = false;
  let quotedEnded = false;

  const endField = () => {
    fields.push(field);
    field = '';
    fieldStarted = false;
    quotedEnded = false;
  };
  const endRecord = () => {
    endField();
    if (!(fields.length === 1 && fields[0] === '' && !broken)) records.push({ fields, line: recordLine, broken });
    fields = [];
    broken = false;
  };

  while (index < text.length) {
    const character = text[index];
    if (character === '"' && !quotedEnded && onlyBlanks.test(field)) {
      // A quoted field runs to the next quote that is not doubled; spaces before it do not count.
      const openedOn = line;
      field = '';
      index += 1;
      for (;;) {
        if (index >= text.length) return { unterminatedFrom: openedOn };
        const inside = text[index];
        if (inside === '"') {
          if (text[index + 1] === '"') {
            field += '"';
            index += 2;
            continue;
          }
          index += 1;
          break;
        }
        if (inside === '\n' || (inside === '\r' && text[index + 1] !== '\n')) line += 1;
        field += inside;
        index += 1;
      }
      fieldStarted = true;
      quotedEnded = true;
      while (isBlank(text[index])) index += 1;
      continue;
    }
    if (character === separator) {
      endField();
      index += 1;
    } else if (character === '\r' || character === '\n') {
      endRecord();
      index += character === '\r' && text[index + 1] === '\n' ? 2 : 1;
      line += 1;
      recordLine = line;
    } else {
      // Text after a closing quote, or a quote in a bare field: the record is damaged, the rest reads on.
      if (quotedEnded || character === '"') broken = true;
      field += character;
      fieldStarted = true;
      index += 1;
    }
  }
  if (fieldStarted || fields.length > 0) endRecord();
  return { records };
}

/** Where the header puts each column; a header is "text" and "author" in either order. */
export interface CsvHeader {
  separator: CsvSeparator;
  textColumn: 0 | 1;
}

/**
 * Reads the header line: the names "text" and "author" in either order, in any case, with spaces
 * or quotes around them, split by a comma or a semicolon; a trailing empty column is ignored.
 * Gives null for any other first line.
 */
export function csvHeader(firstLine: string): CsvHeader | null {
  for (const separator of [',', ';'] as const) {
    const names = firstLine.split(separator).map((name) => name.trim().replace(/^"(.*)"$/, '$1').trim().toLowerCase());
    while (names.length > 2 && names[names.length - 1] === '') names.pop();
    if (names.length !== 2) continue;
    if (names[0] === 'text' && names[1] === 'author') return { separator, textColumn: 0 };
    if (names[0] === 'author' && names[1] === 'text') return { separator, textColumn: 1 };
  }
  return null;
}

/**
 * RFC 4180 records: fields split by the separator, quoted fields may hold separators, doubled
 * quotes and line breaks; records end at CRLF, LF or CR. Gives null when a quoted field never
 * closes or a quote appears inside an unquoted field.
 */
export function parseCsv(text: string, separator: ',' | ';'): string[][] | null {
  const records: string[][] = [];
  let record: string[] = [];
  let field = '';
  let index = 0;
  let fieldStarted = false;

  const endField = () => {
    record.push(field);
    field = '';
    fieldStarted = false;
  };
  const endRecord = () => {
    endField();
    // A blank line is no record.
    if (!(record.length === 1 && record[0] === '')) records.push(record);
    record = [];
  };

  while (index < text.length) {
    const character = text[index];
    if (character === '"' && !fieldStarted) {
      // A quoted field runs to the next quote that is not doubled.
      index += 1;
      for (;;) {
        if (index >= text.length) return null;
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
        field += inside;
        index += 1;
      }
      fieldStarted = true;
      const after = text[index];
      if (after !== undefined && after !== separator && after !== '\n' && after !== '\r') return null;
      continue;
    }
    if (character === separator) {
      endField();
      index += 1;
    } else if (character === '\r' || character === '\n') {
      endRecord();
      index += character === '\r' && text[index + 1] === '\n' ? 2 : 1;
    } else {
      if (character === '"') return null;
      field += character;
      fieldStarted = true;
      index += 1;
    }
  }
  if (fieldStarted || record.length > 0) endRecord();
  return records;
}

/** The separator the header "text,author" or "text;author" uses, or null for any other header. */
export function csvSeparator(firstLine: string): ',' | ';' | null {
  const header = firstLine.replace(/"/g, '').trim().toLowerCase();
  if (header === 'text,author') return ',';
  if (header === 'text;author') return ';';
  return null;
}

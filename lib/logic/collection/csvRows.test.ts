/*
 * Checks how the first line of a CSV file is recognised and how the rest is cut into records. The
 * header cases compare the whole result, separator and column order, or expect null. The record
 * cases go through a small helper that unwraps a successful parse, while the unterminated cases
 * call the parser directly because they expect its other result.
 */
import { csvHeader, parseCsv } from './csvRows';

describe('the CSV header', () => {
  it.each([
    ['text,author', { separator: ',', textColumn: 0 }],
    ['text;author', { separator: ';', textColumn: 0 }],
    ['text, author', { separator: ',', textColumn: 0 }],
    ['  Text ;  AUTHOR  ', { separator: ';', textColumn: 0 }],
    ['Author,Text', { separator: ',', textColumn: 1 }],
    ['author;text', { separator: ';', textColumn: 1 }],
    ['"text","author"', { separator: ',', textColumn: 0 }],
    ['" Author ";"Text"', { separator: ';', textColumn: 1 }],
    // A spreadsheet's trailing separator: an empty column after the two.
    ['text,author,', { separator: ',', textColumn: 0 }],
    ['Author;Text;;', { separator: ';', textColumn: 1 }],
  ])('%j is read', (line, header) => {
    expect(csvHeader(line)).toEqual(header);
  });

  // A middle empty column is not forgiven: "text,,author" splits into three names and only empty
  // names at the end are dropped. Text without a comma or semicolon stays one name and fails the
  // count of two.
  it.each([
    ['quote,by'],
    ['text'],
    ['text,author,year'],
    ['text,,author'],
    ['text,text'],
    ['text|author'],
    ['{"favorites": []}'],
    [''],
  ])('%j is not', (line) => {
    expect(csvHeader(line)).toBeNull();
  });
});

describe('CSV records', () => {
  // Narrows the parse result to its records. An unterminated result throws with its line, so a
  // case fails with that line instead of comparing undefined.
  const read = (text: string, separator: ',' | ';' = ',') => {
    const parsed = parseCsv(text, separator);
    if ('unterminatedFrom' in parsed) throw new Error(`unterminated from ${parsed.unterminatedFrom}`);
    return parsed.records;
  };

  it.each([
    ['plain fields', 'a,b\nc,d\n', [{ fields: ['a', 'b'], line: 1, broken: false }, { fields: ['c', 'd'], line: 2, broken: false }]],
    ['a trailing separator gives an empty last field', 'a,b,\r\n', [{ fields: ['a', 'b', ''], line: 1, broken: false }]],
    ['no line break at the end', 'a,b', [{ fields: ['a', 'b'], line: 1, broken: false }]],
    [
      'quoted separators, doubled quotes and line breaks; lines counted inside them',
      '"x, ""y""","1\r\n2\n3"\n"z",w\n',
      [{ fields: ['x, "y"', '1\r\n2\n3'], line: 1, broken: false }, { fields: ['z', 'w'], line: 4, broken: false }],
    ],
    ['spaces around a quoted field are passed over', 'a, "b, c" \n', [{ fields: ['a', 'b, c'], line: 1, broken: false }]],
    ['blank lines are no records but count as lines', 'a,b\n\n\r\nc,d\n', [{ fields: ['a', 'b'], line: 1, broken: false }, { fields: ['c', 'd'], line: 4, broken: false }]],
    ['a lone CR ends a line', 'a\rb\r', [{ fields: ['a'], line: 1, broken: false }, { fields: ['b'], line: 2, broken: false }]],
    [
      'a stray quote in a bare field damages its own record only',
      'ok,1\nHe said "hi",Bob\nnext,2\n',
      [
        { fields: ['ok', '1'], line: 1, broken: false },
        { fields: ['He said "hi"', 'Bob'], line: 2, broken: true },
        { fields: ['next', '2'], line: 3, broken: false },
      ],
    ],
    [
      'text after a closing quote damages its record',
      '"a"b,c\nd,e\n',
      [{ fields: ['ab', 'c'], line: 1, broken: true }, { fields: ['d', 'e'], line: 2, broken: false }],
    ],
    ['semicolons leave commas in the field', 'a, b;c\n', [{ fields: ['a, b', 'c'], line: 1, broken: false }]],
  ])('%s', (_case, text, records) => {
    // The separator is picked from the sample itself, so a semicolon anywhere in a case's text
    // switches that case to semicolons.
    expect(read(text, text.includes(';') ? ';' : ',')).toEqual(records);
  });

  it.each([
    ['on the first line', '"never closed,a\nb,c\n', 1],
    ['after rows with quoted line breaks', 'a,b\n"x\ny",z\nc,"open\nd,e\n', 4],
    ['at the very end', 'a,b\nc,"', 2],
  ])('a quoted field that never closes gives up, naming its line: %s', (_case, text, line) => {
    expect(parseCsv(text, ',')).toEqual({ unterminatedFrom: line });
  });
});

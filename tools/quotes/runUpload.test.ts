/*
 * Runs runUpload from a quotes file on disk through to the writes it hands over, with a fake in
 * place of the database. The files are real ones in a temporary directory that is made before the
 * tests and removed after them. The fake records log lines, committed batches and the opening and
 * closing of the connection, so a test can check what was written and whether a connection was
 * made. The directory is shared between tests, while each run gets a fake of its own.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describeFailure } from './describeFailure';
import { QuotesFileError } from './loadQuotesFile';
import { quoteDocumentId } from './quoteDocument';
import type { StoredPosition } from './planPositions';
import { InvalidQuotesError, runUpload, type UploadIo } from './runUpload';
import type { QuoteWrite } from './writeQuotes';
import { QuotesFileShapeError } from './validateQuotes';

/**
 * Set in beforeAll, so it has no value yet while the describe block is collected. The table of
 * failing files therefore holds bare names, which are joined to it inside the test.
 */
let dir: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'quotes-upload-'));
});

afterAll(async () => {
  // The directory still holds the test files here, so the removal has to be recursive.
  await rm(dir, { recursive: true, force: true });
});

/**
 * Writes the content exactly as given, so a test can supply broken JSON or a leading byte order
 * mark. A name used twice would overwrite the earlier file.
 */
async function fileWith(name: string, content: string): Promise<string> {
  const path = join(dir, name);
  await writeFile(path, content, 'utf8');
  return path;
}

interface FakeIo extends UploadIo {
  readonly lines: string[];
  readonly committed: QuoteWrite[][];
  readonly events: string[];
}

/**
 * The sink has no readSummary, so runUpload sees no stored summary and accepts files without
 * topics.
 */
function fakeIo(commitError?: Error, stored: StoredPosition[] = []): FakeIo {
  const lines: string[] = [];
  const committed: QuoteWrite[][] = [];
  const events: string[] = [];
  return {
    lines,
    committed,
    events,
    log: (line) => lines.push(line),
    async openSink(projectId) {
      events.push(`open ${projectId}`);
      return {
        sink: {
          async readPositions() {
            return stored;
          },
          async commit(batch) {
            // Throws before the batch is recorded, so committed holds just the batches that went
            // through.
            if (commitError) throw commitError;
            committed.push([...batch]);
          },
        },
        close: async () => {
          events.push('close');
        },
      };
    },
  };
}

/**
 * The stray spaces matter: the ids expected below match only if trimming comes before the id is
 * derived.
 */
const quotes = [
  { text: ' Know thyself. ', author: 'Socrates' },
  { text: 'The unexamined life is not worth living.', author: 'Socrates ' },
];

describe('runUpload', () => {
  it('writes the trimmed quotes under their derived ids and closes the connection', async () => {
    const file = await fileWith('good.json', JSON.stringify(quotes));
    const io = fakeIo();
    await expect(runUpload({ projectId: 'demo', file, dryRun: false, repack: false }, io)).resolves.toEqual({
      documents: 2,
      written: true,
    });
    const expected = [
      { text: 'Know thyself.', author: 'Socrates' },
      { text: 'The unexamined life is not worth living.', author: 'Socrates' },
    ];
    // Nothing is stored, so positions equal the index in the file. The summary arrives as a batch
    // of its own after the quotes, and its authorKeys is true because every() holds for an empty
    // stored list.
    expect(io.committed).toEqual([
      [
        ...expected.map((fields, position) => ({ kind: 'quote', id: quoteDocumentId(fields), fields, position, authorKey: 'socrates' })),
      ],
      [{ kind: 'summary', count: 2, authorKeys: true }],
    ]);
    expect(io.events).toEqual(['open demo', 'close']);
    expect(io.lines).toContain('wrote 2/2');
  });

  it('adds new quotes after the stored ones, keeps stored positions, and with --repack closes the gaps', async () => {
    const file = await fileWith('more.json', JSON.stringify(quotes));
    const knowId = quoteDocumentId({ text: 'Know thyself.', author: 'Socrates' });
    const unexaminedId = quoteDocumentId({ text: 'The unexamined life is not worth living.', author: 'Socrates' });
    // Position 1 was deleted; "Know thyself." is stored at 2.
    const stored = [
      { id: 'kept-a', position: 0 },
      { id: knowId, position: 2 },
      { id: 'kept-b', position: 3 },
    ];
    const positions = (io: FakeIo) =>
      io.committed.flat().map((write) => (write.kind === 'summary' ? `count ${write.count}` : `${write.id} ${write.position}`));

    const adding = fakeIo(undefined, stored);
    await runUpload({ projectId: 'demo', file, dryRun: false, repack: false }, adding);
    // The hole at 1 stays and the new quote goes one past the highest stored position, 3. The
    // count is thus 5 although there are four quotes.
    expect(positions(adding)).toEqual([`${knowId} 2`, `${unexaminedId} 4`, 'count 5']);

    const repacking = fakeIo(undefined, stored);
    await runUpload({ projectId: 'demo', file, dryRun: false, repack: true }, repacking);
    // Four quotes need positions 0 to 3, so the new one takes the hole at 1. The other three
    // already lie in that range, so no move is written.
    expect(positions(repacking)).toEqual([`${knowId} 2`, `${unexaminedId} 1`, 'count 4']);
  });

  it('reads a UTF-8 file that starts with a byte order mark', async () => {
    // JSON.parse refuses a leading U+FEFF, so this passes only when the mark is dropped before
    // parsing.
    const file = await fileWith('bom.json', `\uFEFF${JSON.stringify(quotes)}`);
    const io = fakeIo();
    await expect(runUpload({ projectId: 'demo', file, dryRun: true, repack: false }, io)).resolves.toEqual({
      documents: 2,
      written: false,
    });
    expect(io.lines).toContain(`${quoteDocumentId({ text: 'Know thyself.', author: 'Socrates' })} {"text":"Know thyself.","author":"Socrates"}`);
  });

  it('on a dry run lists every document and never connects', async () => {
    const file = await fileWith('dry.json', JSON.stringify(quotes));
    const io = fakeIo();
    await expect(runUpload({ projectId: 'demo', file, dryRun: true, repack: false }, io)).resolves.toEqual({
      documents: 2,
      written: false,
    });
    expect(io.events).toEqual([]);
    const id = quoteDocumentId({ text: 'Know thyself.', author: 'Socrates' });
    expect(io.lines).toContain(`${id} {"text":"Know thyself.","author":"Socrates"}`);
    // One heading line plus one line for each of the two quotes.
    expect(io.lines).toHaveLength(3);
  });

  it('connects to nothing when one record is bad, and names its index', async () => {
    const file = await fileWith('bad.json', JSON.stringify([...quotes, { text: 'Half a quote' }]));
    const io = fakeIo();
    const upload = runUpload({ projectId: 'demo', file, dryRun: false, repack: false }, io);
    await expect(upload).rejects.toThrow(InvalidQuotesError);
    // The same rejected promise is caught a second time to get at the error value itself.
    const error: unknown = await upload.catch((e: unknown) => e);
    expect(describeFailure(error)).toEqual([
      'error: 1 of 3 records are invalid; nothing was written',
      'record 2: missing "author"',
    ]);
    expect(io.events).toEqual([]);
  });

  it('closes the connection when a write fails', async () => {
    const file = await fileWith('fails.json', JSON.stringify(quotes));
    const io = fakeIo(new Error('PERMISSION_DENIED'));
    await expect(runUpload({ projectId: 'demo', file, dryRun: false, repack: false }, io)).rejects.toThrow(
      'writing documents 1-2 of 2 failed: PERMISSION_DENIED',
    );
    // The close comes from the finally block in runUpload, after the failed commit.
    expect(io.events).toEqual(['open demo', 'close']);
  });

  it.each<[string, string | null, new (message: string) => Error, RegExp]>([
    ['missing.json', null, QuotesFileError, /^cannot read .*missing\.json: ENOENT/],
    ['truncated.json', '[{"text": "a", ', QuotesFileError, /truncated\.json is not valid JSON: /],
    ['object.json', '{"text": "a", "author": "b"}', QuotesFileShapeError, /found an object/],
    ['empty.json', '[]', QuotesFileShapeError, /holds no quotes/],
  ])('fails on %s without connecting', async (name, content, type, message) => {
    // Null content means the file is not created, which is what leads to ENOENT.
    const file = content === null ? join(dir, name) : await fileWith(name, content);
    const io = fakeIo();
    const upload = runUpload({ projectId: 'demo', file, dryRun: false, repack: false }, io);
    await expect(upload).rejects.toThrow(type);
    await expect(upload).rejects.toThrow(message);
    expect(io.events).toEqual([]);
  });
});

/*
 * Carries one upload from file to store: load, validate, derive ids, then either list the
 * documents or plan positions and write them. Opening the store comes after validation and the
 * dry-run exit, so neither a bad file nor a dry run connects. The file system is read directly,
 * while the connection and the log come in through UploadIo, which lets a caller substitute them.
 */
import { loadQuotesFile } from './loadQuotesFile';
import type { UploadOptions } from './parseArguments';
import { toQuoteDocument } from './quoteDocument';
import { formatProblem, validateQuotes, type RecordProblem } from './validateQuotes';
import { planPositions } from './planPositions';
import { QUOTES_COLLECTION, writeQuotes, type QuoteStore, type QuoteWrite } from './writeQuotes';

/**
 * runUpload takes close off this object and calls it bare, so an implementation must not rely on
 * this.
 */
export interface OpenedSink {
  readonly sink: QuoteStore;
  close(): Promise<void>;
}

export interface UploadIo {
  /** Called only when something is to be written, i.e. never on a dry run. */
  openSink(projectId: string): Promise<OpenedSink>;
  log(line: string): void;
}

export class InvalidQuotesError extends Error {
  override name = 'InvalidQuotesError';
  readonly problems: readonly RecordProblem[];

  /**
   * problems holds one entry per bad record, however many reasons each has, so the message counts
   * records: "1 of 3 records are invalid".
   */
  constructor(problems: readonly RecordProblem[], recordCount: number) {
    super(`${problems.length} of ${recordCount} records are invalid; nothing was written`);
    this.problems = problems;
  }

  /** One line per bad record, after the summary. */
  details(): string[] {
    return this.problems.map(formatProblem);
  }
}

export interface UploadSummary {
  readonly documents: number;
  readonly written: boolean;
}

/** Validates the whole file first; a single bad record means nothing is written. */
export async function runUpload(options: UploadOptions, io: UploadIo): Promise<UploadSummary> {
  const data = await loadQuotesFile(options.file);
  const validation = validateQuotes(data);
  if (!validation.ok) {
    // The cast holds because validateQuotes throws for anything but an array before it can return
    // problems.
    throw new InvalidQuotesError(validation.problems, (data as unknown[]).length);
  }
  // The ids are distinct here, since validation refuses a quote that repeats an earlier one.
  const documents = validation.quotes.map(toQuoteDocument);
  const target = `"${QUOTES_COLLECTION}" of project ${options.projectId}`;

  if (options.dryRun) {
    io.log(`dry run: ${documents.length} valid quotes in ${options.file}; would write them to ${target}:`);
    for (const { id, fields } of documents) io.log(`${id} ${JSON.stringify(fields)}`);
    return { documents: documents.length, written: false };
  }

  io.log(`${documents.length} valid quotes in ${options.file}; writing to ${target}`);
  // Outside the try: if opening fails there is nothing to close yet.
  const { sink, close } = await io.openSink(options.projectId);
  try {
    // Planning needs the positions of the whole collection, not just of the quotes in the file, or
    // a new quote could land on a taken one.
    const plan = planPositions(
      await sink.readPositions(),
      documents.map(({ id }) => id),
      options.repack,
    );
    const quotes: QuoteWrite[] = documents.map(({ id, fields }) => {
      const position = plan.positions.get(id);
      // The plan covers each id passed in, so this guards that agreement and narrows the type for
      // the write below.
      if (position === undefined) throw new Error(`no position planned for ${id}`);
      return { kind: 'quote', id, fields, position };
    });
    const moves: QuoteWrite[] = plan.moves.map(({ id, position }) => ({ kind: 'move', id, position }));
    if (moves.length > 0) io.log(`moving ${moves.length} stored quotes to close the gaps in their positions`);
    await writeQuotes(sink, [...quotes, ...moves], (written, total) => io.log(`wrote ${written}/${total}`));
    // The summary goes last, so a reader never sees a count beyond what is written.
    await sink.commit([{ kind: 'summary', count: plan.count }]);
    // An empty file was refused earlier, so the count is at least 1 and the range never reads
    // "0--1".
    io.log(`positions 0-${plan.count - 1} in use; summary count ${plan.count}`);
  } finally {
    // Runs on failure as well; the error then goes on to the caller and the closing "done" line is
    // not logged.
    await close();
  }
  io.log(`done: ${documents.length} documents in ${target}`);
  return { documents: documents.length, written: true };
}

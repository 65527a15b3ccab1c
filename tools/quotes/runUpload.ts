/*
 * Takes a quotes file from disk to the stored collection: load, validate, plan positions, write.
 * Validation and the dry run finish before a connection is opened. With a connection, the stored
 * positions are read once, and the position plan, the topic plan and the author key updates are
 * worked out from that one reading. The file's quotes are written first, then changes to other
 * stored quotes, then the summary, and the connection is closed whether or not this succeeds.
 */
import { loadQuotesFile } from './loadQuotesFile';
import type { UploadOptions } from './parseArguments';
import { toQuoteDocument } from './quoteDocument';
import { formatProblem, validateQuotes, type RecordProblem } from './validateQuotes';
import { planPositions } from './planPositions';
import { planTopicPositions } from './planTopicPositions';
import { authorKeyOf } from '../../lib/models/authorKey';
import { summaryTopicCountsOf } from '../../lib/platform/shared/quoteCollection';
import { QUOTES_COLLECTION, writeQuotes, type QuoteStore, type QuoteWrite } from './writeQuotes';

/**
 * A store together with the means to release it. Whoever opens it must call close; runUpload does
 * so once, in its finally block.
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

/**
 * Raised for bad records before connecting, and again after connecting when quotes lack topics the
 * collection needs. Both throws come before the first commit, so the message's "nothing was
 * written" holds.
 */
export class InvalidQuotesError extends Error {
  override name = 'InvalidQuotesError';
  readonly problems: readonly RecordProblem[];

  constructor(problems: readonly RecordProblem[], recordCount: number) {
    super(`${problems.length} of ${recordCount} records are invalid; nothing was written`);
    this.problems = problems;
  }

  /** One line per bad record, after the summary. */
  details(): string[] {
    return this.problems.map(formatProblem);
  }
}

/**
 * The count covers the file's quotes and leaves out other stored quotes that were updated along
 * the way.
 */
export interface UploadSummary {
  readonly documents: number;
  readonly written: boolean;
}

/** Validates the whole file first; a single bad record means nothing is written. */
export async function runUpload(options: UploadOptions, io: UploadIo): Promise<UploadSummary> {
  const data = await loadQuotesFile(options.file);
  const validation = validateQuotes(data);
  if (!validation.ok) {
    // The cast holds because validateQuotes throws on anything but an array, so a returned failure
    // implies data is one.
    throw new InvalidQuotesError(validation.problems, (data as unknown[]).length);
  }
  // Ids are distinct here, since validation reports a repeated quote as a problem.
  const documents = validation.quotes.map(toQuoteDocument);
  const target = `"${QUOTES_COLLECTION}" of project ${options.projectId}`;

  if (options.dryRun) {
    io.log(`dry run: ${documents.length} valid quotes in ${options.file}; would write them to ${target}:`);
    for (const { id, fields } of documents) io.log(`${id} ${JSON.stringify(fields)}`);
    return { documents: documents.length, written: false };
  }

  io.log(`${documents.length} valid quotes in ${options.file}; writing to ${target}`);
  // Opened outside the try: if this rejects, there is nothing to close.
  const { sink, close } = await io.openSink(options.projectId);
  try {
    // Once the collection has topics, a file without them would strip them: refused before any write.
    const storedSummary = sink.readSummary ? await sink.readSummary() : null;
    if (summaryTopicCountsOf(storedSummary ?? undefined)) {
      const untagged: RecordProblem[] = [];
      // Validation kept every record in file order, so this index is also the record's index in
      // the file. Validated topics are not empty lists, so a falsy value means the field is
      // absent.
      validation.quotes.forEach((quote, index) => {
        if (!quote.topics) untagged.push({ index, reasons: ['missing "topics": the stored collection has topics'] });
      });
      if (untagged.length > 0) throw new InvalidQuotesError(untagged, validation.quotes.length);
    }
    const stored = await sink.readPositions();
    const storedById = new Map(stored.map((document) => [document.id, document]));
    const plan = planPositions(
      stored,
      documents.map(({ id }) => id),
      options.repack,
    );
    // A quote without topics is passed with an empty list so that it still counts as in the file;
    // otherwise the planner would keep its stored topics.
    const topicPlan = planTopicPositions(
      stored,
      documents.map(({ id, fields }) => ({ id, topics: fields.topics ?? [] })),
    );
    const quotes: QuoteWrite[] = documents.map(({ id, fields }) => {
      const position = plan.positions.get(id);
      // Stops before any write, as the commits start further down.
      if (position === undefined) throw new Error(`no position planned for ${id}`);
      const topicPositions = topicPlan.fields.get(id);
      // Topic position fields the stored document has but the new plan does not. A quote stored
      // under "self" and "life" that the file now gives only "self" drops its field for "life".
      const dropFields = Object.keys(storedById.get(id)?.topicPositions ?? {}).filter((field) => !(topicPositions && field in topicPositions));
      return {
        kind: 'quote',
        id,
        fields,
        position,
        authorKey: authorKeyOf(fields.author),
        ...(topicPositions ? { topicPositions } : {}),
        ...(dropFields.length > 0 ? { dropFields } : {}),
      };
    });
    // Stored quotes the file leaves out: a new position, new topic positions, or an author key they lack.
    const inFile = new Set(documents.map(({ id }) => id));
    // Keyed by id, so a quote that needs a new position and an author key gets one write with
    // both.
    const changes = new Map<string, { position?: number; topicPositions?: Record<string, number>; authorKey?: string }>();
    const change = (id: string) => changes.get(id) ?? changes.set(id, {}).get(id)!;
    for (const { id, position } of plan.moves) change(id).position = position;
    // Copies the full set of topic positions, including those that did not change.
    for (const id of topicPlan.moved) change(id).topicPositions = { ...topicPlan.fields.get(id) };
    for (const document of stored) {
      // Quotes in the file are skipped because their own write already carries the author key.
      if (inFile.has(document.id) || typeof document.author !== 'string') continue;
      const key = authorKeyOf(document.author);
      if (document.authorKey !== key) change(document.id).authorKey = key;
    }
    const moves: QuoteWrite[] = [...changes].map(([id, fields]) => ({ kind: 'move', id, ...fields }));
    if (moves.length > 0) io.log(`updating ${moves.length} stored quotes: positions, topic positions or author keys`);
    await writeQuotes(sink, [...quotes, ...moves], (written, total) => io.log(`wrote ${written}/${total}`));
    // Author keys are known to be on every document only where every stored one had an author to fold.
    const authorKeys = stored.every((document) => inFile.has(document.id) || typeof document.author === 'string');
    const hasTopics = Object.keys(topicPlan.counts).length > 0;
    // The summary goes last, so a reader never sees a count beyond what is written.
    await sink.commit([
      { kind: 'summary', count: plan.count, ...(hasTopics ? { topicCounts: topicPlan.counts } : {}), ...(authorKeys ? { authorKeys } : {}) },
    ]);
    // Two quotes in an empty collection give "positions 0-1 in use; summary count 2".
    io.log(`positions 0-${plan.count - 1} in use; summary count ${plan.count}`);
    if (hasTopics) io.log(`topics: ${Object.entries(topicPlan.counts).map(([topic, count]) => `${topic} ${count}`).join(', ')}`);
  } finally {
    // Also reached when the topics check above throws. A failing close rejects the run, so "done"
    // is not logged then.
    await close();
  }
  io.log(`done: ${documents.length} documents in ${target}`);
  return { documents: documents.length, written: true };
}

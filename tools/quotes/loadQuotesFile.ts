import { readFile } from 'node:fs/promises';

import { errorMessage } from './errorMessage';

export class QuotesFileError extends Error {
  override name = 'QuotesFileError';
}

/** Reads and parses the file; the shape is checked by validateQuotes. */
export async function loadQuotesFile(path: string): Promise<unknown> {
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (error) {
    const reason = errorMessage(error);
    throw new QuotesFileError(`cannot read ${path}: ${reason}`);
  }
  // Editors on Windows often save UTF-8 with a byte order mark; JSON.parse refuses it.
  if (text.startsWith('\uFEFF')) text = text.slice(1);
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    const reason = errorMessage(error);
    throw new QuotesFileError(`${path} is not valid JSON: ${reason}`);
  }
}

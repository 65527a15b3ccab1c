/*
 * Turns the raw argument list into a checked upload request or a request for the usage text. The
 * parseArgs call does the splitting and refuses unknown options, positionals and missing values;
 * the code after it adds the rules for the values themselves. Both kinds of refusal surface as a
 * UsageError.
 */
import { parseArgs } from 'node:util';

import { errorMessage } from './errorMessage';

export const DEFAULT_QUOTES_FILE = 'assets/quotes/quotes.json';

export const USAGE = `usage: npm run quotes:upload -- --project <id> [--file <path>] [--dry-run] [--repack]

  --project <id>   Firebase project to write to (required)
  --file <path>    JSON array of {"text", "author"} records (default: ${DEFAULT_QUOTES_FILE})
  --dry-run        validate and list what would be written, write nothing
  --repack         also close the gaps deletions left in the stored quotes' positions
  --help           show this text

Credentials come from Application Default Credentials (GOOGLE_APPLICATION_CREDENTIALS
or gcloud). With FIRESTORE_EMULATOR_HOST set, the emulator is used and none are needed.`;

export interface UploadOptions {
  readonly projectId: string;
  readonly file: string;
  readonly dryRun: boolean;
  readonly repack: boolean;
}

/**
 * Callers must narrow on kind first: the upload options exist only on the 'upload' variant.
 */
export type ParsedArguments = { readonly kind: 'help' } | ({ readonly kind: 'upload' } & UploadOptions);

export class UsageError extends Error {
  override name = 'UsageError';
}

/** Reads the command line (without the node and script paths). */
export function parseArguments(argv: readonly string[]): ParsedArguments {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...argv],
      strict: true,
      allowPositionals: false,
      options: {
        project: { type: 'string' },
        file: { type: 'string' },
        'dry-run': { type: 'boolean' },
        repack: { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (error) {
    throw new UsageError(errorMessage(error));
  }
  // Comes before the project check so that --help works alone; an unknown option next to it has
  // already thrown by now.
  if (values.help) return { kind: 'help' };

  // A blank value trims to '' and counts as absent, while ' demo ' becomes 'demo'. Whitespace
  // found after this is inside the id.
  const projectId = values.project?.trim();
  if (!projectId) throw new UsageError('--project <id> is required');
  if (/\s/.test(projectId)) throw new UsageError(`--project ${JSON.stringify(projectId)} contains whitespace`);

  // With ?? an empty --file stays empty and is refused below; || would silently replace it with
  // the default path.
  const file = values.file ?? DEFAULT_QUOTES_FILE;
  if (file.trim() === '') throw new UsageError('--file needs a path');

  return { kind: 'upload', projectId, file, dryRun: values['dry-run'] ?? false, repack: values.repack ?? false };
}

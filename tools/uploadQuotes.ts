/** Uploads the quotes file to the Firestore collection "quotes". See USAGE. */
import { describeFailure } from './quotes/describeFailure';
import { openAdminFirestore } from './quotes/openAdminFirestore';
import { parseArguments, USAGE, UsageError, type ParsedArguments } from './quotes/parseArguments';
import { runUpload } from './quotes/runUpload';

const EXIT_FAILURE = 1;
const EXIT_USAGE = 2;

/**
 * Resolves to the exit code instead of exiting, so the caller at the bottom decides how the
 * process ends.
 */
async function main(argv: readonly string[]): Promise<number> {
  let parsed: ParsedArguments;
  try {
    parsed = parseArguments(argv);
  } catch (error) {
    // Only a usage error gets the usage text and code 2; anything else goes on to the rejection
    // handler below, which prints it whole and sets code 1.
    if (!(error instanceof UsageError)) throw error;
    console.error(`error: ${error.message}\n\n${USAGE}`);
    return EXIT_USAGE;
  }
  if (parsed.kind === 'help') {
    console.log(USAGE);
    return 0;
  }
  try {
    await runUpload(parsed, {
      openSink: (projectId) => openAdminFirestore(projectId),
      log: (line) => console.log(line),
    });
    return 0;
  } catch (error) {
    for (const line of describeFailure(error)) console.error(line);
    return EXIT_FAILURE;
  }
}

// `... --dry-run | head` closes stdout early; that is not a failure of the upload.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  // A code that is already set is kept.
  if (error.code === 'EPIPE') process.exit(process.exitCode ?? 0);
  throw error;
});

main(process.argv.slice(2)).then(
  (code) => {
    // Setting the code instead of calling process.exit lets pending output be written before the
    // process ends by itself.
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = EXIT_FAILURE;
  },
);

/*
 * Pins down how an argument list becomes an upload request, a help request or a UsageError. Each
 * case passes a plain array to parseArguments, without the node and script paths, so the real
 * command line plays no part. Accepted and refused inputs sit in tables, the refused ones with a
 * pattern for the message.
 */
import { DEFAULT_QUOTES_FILE, parseArguments, UsageError } from './parseArguments';

describe('parseArguments', () => {
  it.each<[string, string[], { projectId: string; file: string; dryRun: boolean; repack: boolean }]>([
    ['only a project', ['--project', 'demo'], { projectId: 'demo', file: DEFAULT_QUOTES_FILE, dryRun: false, repack: false }],
    ['the = form', ['--project=demo', '--file=q.json'], { projectId: 'demo', file: 'q.json', dryRun: false, repack: false }],
    [
      'every option, any order',
      ['--dry-run', '--file', 'other/q.json', '--repack', '--project', 'prod-1'],
      { projectId: 'prod-1', file: 'other/q.json', dryRun: true, repack: true },
    ],
  ])('reads %s', (_case, argv, expected) => {
    // The whole object is compared, so options left out must come back as false or as the default
    // path, not as undefined.
    expect(parseArguments(argv)).toEqual({ kind: 'upload', ...expected });
  });

  it.each([['--help'], ['-h']])('asks for help with %s, even without a project', (flag) => {
    expect(parseArguments([flag])).toEqual({ kind: 'help' });
  });

  it.each<[string, string[], RegExp]>([
    ['no arguments', [], /--project <id> is required/],
    ['an empty project', ['--project', ''], /--project <id> is required/],
    ['a project with spaces', ['--project', 'my project'], /contains whitespace/],
    ['a project without a value', ['--project'], /argument missing/],
    ['an empty file', ['--project', 'demo', '--file', ''], /--file needs a path/],
    ['an unknown option', ['--project', 'demo', '--force'], /Unknown option '--force'/],
    ['a stray positional', ['--project', 'demo', 'quotes.json'], /positional argument/],
    ['a value given to --dry-run', ['--project', 'demo', '--dry-run=yes'], /does not take an argument/],
  ])('refuses %s', (_case, argv, message) => {
    // Wrapped in a function because toThrow has to make the call itself; the first expectation
    // checks the class, the second the text.
    const parse = () => parseArguments(argv);
    expect(parse).toThrow(UsageError);
    expect(parse).toThrow(message);
  });
});

/*
 * Checks which failed opens count as the engine being lost, judged by the text of the error
 * messages.
 */
import { databaseFiles } from './databaseFiles.web';

describe('an open that leaves the browser engine unable to open any file', () => {
  it.each([
    ['another tab holding the files', true, new Error('NoModificationAllowedError: Access Handles cannot be created')],
    ['every open after a failed set-up', true, new Error('Error: Invalid VFS state')],
    ['the same, wrapped by the caller', true, new Error('open failed', { cause: new Error('Invalid VFS state') })],
    ['a file that is not a database', false, new Error('Error: Error code 26: file is not a database')],
    ['a pool with no room', false, new Error('Error: sqlite3_open_v2')],
  ])('%s: %p', (_label, expected, error) => {
    // The wrapped case depends on the cause's message being searched too, since 'open failed'
    // alone does not match the pattern.
    expect(databaseFiles.engineLost(error)).toBe(expected);
  });
});

/*
 * Checks how webStorageShortfall sorts a failed open into 'refused', 'full' or null. Each case
 * first swaps the global navigator for a stub, because the function probes the page's storage
 * before it reads the error. The first table lets that probe succeed, so the message patterns
 * decide; the second makes the probe fail, so the message no longer counts.
 */
import { webStorageShortfall } from './webStorageShortfall';

// What the browser's storage answers, as seen from the page.
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function storageAnswers(storage: { getDirectory?: () => Promise<unknown> } | undefined) {
  // Without `configurable`, the next case could not redefine the property, nor could the cleanup
  // restore or delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { storage }, configurable: true });
}

const allowed = { getDirectory: () => Promise.resolve({}) };

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('why the browser keeps no favourites file', () => {
  // The null rows guard the patterns' edges: `sqlite3_open_v2` must end the message, so the `_log`
  // suffix fails, and `SecurityErrors` fails the word boundary after `SecurityError`.
  it.each([
    ['an open the pool cannot place', 'full', new Error('Error: sqlite3_open_v2')],
    ['a first write with no slot for its journal', 'full', new Error('Error: Error code 14: unable to open database file')],
    ['the same, wrapped by the caller', 'full', new Error('set-up failed', { cause: new Error('unable to open database file') })],
    ['a file that is not a database', null, new Error('Error: Error code 26: file is not a database')],
    ['another tab holding the files', null, new Error('NoModificationAllowedError: Access Handles cannot be created')],
    ['a statement that merely mentions the open call', null, new Error('no such table: sqlite3_open_v2_log')],
    // The page's storage answers while the SQLite worker's is refused: the worker says so.
    ['the worker refused its storage', 'refused', new Error('SecurityError: The request was denied.')],
    ['the worker not allowed its storage', 'refused', new Error('Error: NotAllowedError: The request is not allowed.')],
    ['the worker with no storage at all', 'refused', new Error('Error: navigator.storage not available (not supported)')],
    ['a quote that mentions a security error', null, new Error('no such column: SecurityErrors')],
  ])('storage allowed, %s: %p', async (_label, expected, error) => {
    storageAnswers(allowed);
    await expect(webStorageShortfall(error)).resolves.toBe(expected);
  });

  it.each([
    ['refuses the directory', { getDirectory: () => Promise.reject(new Error('SecurityError: The request was denied.')) }],
    ['has no file system at all', {}],
    ['is missing (not a secure context)', undefined],
  ])('a storage that %s is refused, whatever the error', async (_label, storage) => {
    storageAnswers(storage);
    // This message matches neither pattern and would give null with storage allowed, so 'refused'
    // can come only from the probe.
    await expect(webStorageShortfall(new Error('Error: Invalid VFS state'))).resolves.toBe('refused');
  });
});

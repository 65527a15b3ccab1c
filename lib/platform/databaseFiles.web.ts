import type { DatabaseFilesPlatform } from './databaseFiles.types';
import { errorMessages } from './shared/errorMessages';

export type * from './databaseFiles.types';

// expo-sqlite's worker keeps its files in one folder of the origin private file system and holds
// an exclusive access handle on each of them while its page lives. A throwaway worker of our own
// asks for each handle in turn and lets it go at once: a file another page holds refuses it.
// (expo-sqlite's own worker cannot be asked: once its storage fails to set up, it stays broken.)
const probeSource = `
onmessage = async () => {
  let folder;
  try {
    folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
  } catch {
    postMessage(false);
    return;
  }
  try {
    for await (const [, handle] of folder.entries()) {
      if (handle.kind !== 'file') continue;
      try {
        (await handle.createSyncAccessHandle()).close();
      } catch (error) {
        if (error && error.name === 'NoModificationAllowedError') {
          postMessage(true);
          return;
        }
      }
    }
  } catch {}
  postMessage(false);
};
`;

// A probe that does not answer in this time is taken as a page that holds the files.
const probeLimitMs = 3000;

function probe(): Promise<boolean> {
  if (typeof Worker !== 'function' || typeof Blob !== 'function') return Promise.resolve(false);
  const url = URL.createObjectURL(new Blob([probeSource], { type: 'text/javascript' }));
  const worker = new Worker(url);
  return new Promise<boolean>((resolve) => {
    const done = (inUse: boolean) => {
      clearTimeout(timer);
      worker.terminate();
      URL.revokeObjectURL(url);
      resolve(inUse);
    };
    const timer = setTimeout(() => done(true), probeLimitMs);
    worker.onmessage = (event: MessageEvent) => done(event.data === true);
    worker.onerror = () => done(false);
    worker.postMessage(null);
  });
}

// What expo-sqlite's worker answers, as the message of the error, once its storage failed to set
// up: the browser's own refusal the first time, "Invalid VFS state" on every open after it.
const lost = /Invalid VFS state|NoModificationAllowedError|InvalidStateError|Failed to initialize (wa-sqlite|AccessHandlePoolVFS|MemoryVFS)/;

export const databaseFiles = {
  inUseElsewhere: probe,
  engineLost: (error: unknown) => errorMessages(error).some((message) => lost.test(message)),
} satisfies DatabaseFilesPlatform;

/**
 * The browser has no app directories: files written by the web build live in memory for the
 * session, under the same kind of paths as on the phone, so the share and save steps read alike.
 */
const files = new Map<string, Uint8Array<ArrayBuffer>>();
let lastDownload: Uint8Array | null = null;

export function writeWebFile(path: string, bytes: Uint8Array): void {
  files.set(path, bytes.slice());
}

export function readWebFile(path: string): Uint8Array<ArrayBuffer> {
  const bytes = files.get(path);
  if (!bytes) throw new Error(`No such file: ${path}`);
  return bytes;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** True when these exact bytes were the last download (a picture share saves, then shares). */
export function isLastDownload(bytes: Uint8Array): boolean {
  return lastDownload !== null && sameBytes(lastDownload, bytes);
}

/** Hands bytes to the browser as a download with the given file name. */
export function offerDownload(bytes: Uint8Array<ArrayBuffer>, name: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  lastDownload = bytes;
  // The download keeps its own copy; the address is only needed until the browser has read it.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

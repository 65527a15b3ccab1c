// Reads the origin of an http(s) address the way the WHATWG URL standard (and so every browser
// and the web view) reads it. Hand-written because React Native's global URL does not follow
// the standard: it takes `https://evil.example\@maker.example/` for maker.example.
// Hosts it cannot compare without IDNA (non-ASCII) and IPv6 hosts give no origin, so such a
// link is never taken for the page's own.

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

const isC0ControlOrSpace = (code: number) => code <= 0x20;

/** Drops leading and trailing C0 controls and spaces, and every tab and line break. */
function stripInput(url: string): string {
  let start = 0;
  let end = url.length;
  while (start < end && isC0ControlOrSpace(url.charCodeAt(start))) start++;
  while (end > start && isC0ControlOrSpace(url.charCodeAt(end - 1))) end--;
  return url.slice(start, end).replace(/[\t\n\r]/g, '');
}

/** Percent-decodes as the standard does: an escape that is not two hex digits stays as it is. */
function percentDecode(value: string): string {
  return value.replace(/%([0-9a-fA-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

// Forbidden domain code points: C0 controls, space, DEL and # % / : < > ? @ [ \ ] ^ |.
function hasForbiddenDomainCodePoint(host: string): boolean {
  for (let i = 0; i < host.length; i++) {
    const code = host.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || '#%/:<>?@[\\]^|'.includes(host[i])) return true;
  }
  return false;
}

/** One part of an IPv4 host (decimal, 0x hex or 0 octal), or null when it is not a number. */
function ipv4Number(part: string): number | null {
  if (part === '') return null;
  let digits = part;
  let radix = 10;
  if (/^0x/i.test(digits)) {
    digits = digits.slice(2);
    radix = 16;
  } else if (digits.length > 1 && digits.startsWith('0')) {
    digits = digits.slice(1);
    radix = 8;
  }
  if (digits === '') return 0;
  const pattern = radix === 16 ? /^[0-9a-f]+$/i : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  return pattern.test(digits) ? parseInt(digits, radix) : null;
}

/** Whether the standard reads the host as an IPv4 address: its last label is a number. */
function endsInANumber(labels: readonly string[]): boolean {
  const last = labels[labels.length - 1];
  return /^[0-9]+$/.test(last) || /^0x[0-9a-f]*$/i.test(last);
}

/** Dotted decimal, or null when the address is out of range or malformed. */
function parseIpv4(labels: readonly string[]): string | null {
  if (labels.length > 4) return null;
  const numbers: number[] = [];
  for (const label of labels) {
    const n = ipv4Number(label);
    if (n === null) return null;
    numbers.push(n);
  }
  const last = numbers.pop()!;
  if (numbers.some((n) => n > 255) || last >= 256 ** (4 - numbers.length)) return null;
  let address = numbers.reduce((sum, n, i) => sum + n * 256 ** (3 - i), last);
  const bytes: number[] = [];
  for (let i = 0; i < 4; i++) {
    bytes.unshift(address % 256);
    address = Math.floor(address / 256);
  }
  return bytes.join('.');
}

function parseHost(raw: string): string | null {
  if (raw === '' || raw.startsWith('[')) return null;
  const decoded = percentDecode(raw);
  if (!/^[\u0000-\u007f]*$/.test(decoded) || hasForbiddenDomainCodePoint(decoded)) return null;
  const host = decoded.toLowerCase();
  const labels = host.split('.');
  if (labels.length > 1 && labels[labels.length - 1] === '') labels.pop();
  return endsInANumber(labels) ? parseIpv4(labels) : host;
}

/** The scheme, host and port of an http(s) address; null for anything else. */
export function webOrigin(url: string): string | null {
  const input = stripInput(url);
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(input);
  if (!scheme) return null;
  const name = scheme[1].toLowerCase();
  const defaultPort = DEFAULT_PORTS[name];
  if (defaultPort === undefined) return null;
  // For http(s), any run of slashes or backslashes leads to the authority, which ends at the
  // first slash, backslash, ? or #; the host follows its last @.
  const afterSlashes = input.slice(scheme[0].length).replace(/^[/\\]*/, '');
  const authority = /^[^/\\?#]*/.exec(afterSlashes)![0];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const colon = hostAndPort.indexOf(':');
  const host = parseHost(colon === -1 ? hostAndPort : hostAndPort.slice(0, colon));
  const portText = colon === -1 ? '' : hostAndPort.slice(colon + 1);
  if (host === null || !/^[0-9]*$/.test(portText)) return null;
  const port = portText === '' ? '' : String(parseInt(portText, 10));
  if (port !== '' && Number(port) > 65535) return null;
  return `${name}://${host}${port === '' || port === defaultPort ? '' : `:${port}`}`;
}

/** The scheme, host and port of an http(s) address; null for anything else. */
export function webOrigin(url: string): string | null {
  const match = /^(https?):\/\/([^/?#\s]+)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase().replace(/^[^@]*@/, '');
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  return `${scheme}://${host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host}`;
}

/** A build with nothing configured: every deployment setting keeps its default. */
export function readAppConfigExtra(): Record<string, unknown> {
  return {};
}

// Plain in-memory logic with no SDK behind it: tests use the real module.
export * from '../../lib/platform/memoryQuoteSource';

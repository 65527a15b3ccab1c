import { errorMessage } from './errorMessage';
import { InvalidQuotesError } from './runUpload';

/** The lines an operator sees for an upload that failed. */
export function describeFailure(error: unknown): string[] {
  if (error instanceof InvalidQuotesError) return [`error: ${error.message}`, ...error.details()];
  return [`error: ${errorMessage(error)}`];
}

import type { TranslationKey } from './localization/translationKey';

/** The start-up steps whose failure the user is told about in words of their own. */
export type StartupStepName = 'preferences' | 'platform';

/** A failed start-up step; the original error is its cause. */
export class StartupError extends Error {
  readonly step: StartupStepName;

  constructor(step: StartupStepName, cause: unknown) {
    super(`start-up step "${step}" failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'StartupError';
    this.step = step;
  }
}

/** Awaits one step, naming it in the error if it fails. */
export async function startupStep<T>(step: StartupStepName, work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    throw new StartupError(step, error);
  }
}

const reasons: Record<StartupStepName, TranslationKey> = {
  preferences: 'Your settings could not be read.',
  platform: 'The app could not start.',
};

/** The one line (a translation key) that tells the user why start-up stopped. */
export function startupFailureReason(error: unknown): TranslationKey {
  return error instanceof StartupError ? reasons[error.step] : reasons.platform;
}

import { comparableTag, primaryLanguage } from '@/models/languageTag';
import type { SpeechVoice } from '@/platform/speech';

/** The voice a quote is read in, or none: it is never read in another language's voice. */
export type VoiceChoice = { voice: SpeechVoice; networkOnly: boolean } | null;

/**
 * The best voice for `language` among those listed: one of the same language, on the device
 * before one that sends the text away, the exact tag ("en-GB") before its siblings ("en-US").
 * `networkOnly` says that the language has no voice on the device.
 */
export function chooseVoice(language: string, voices: readonly SpeechVoice[]): VoiceChoice {
  const wanted = comparableTag(language);
  const primary = primaryLanguage(language);
  const candidates = voices.filter((voice) => primaryLanguage(voice.language) === primary);
  if (candidates.length === 0) return null;
  const rank = (voice: SpeechVoice) => (voice.onDevice ? 0 : 2) + (comparableTag(voice.language) === wanted ? 0 : 1);
  // A stable sort keeps the engine's own order among equals (its default first, where it lists one first).
  const [voice] = [...candidates].sort((a, b) => rank(a) - rank(b));
  return { voice, networkOnly: !voice.onDevice };
}

/** How long to wait before asking an engine again that listed no voices at all. */
export const voiceListRetryMs = 500;

/** The engine's voices, asking once more after a short wait when the first answer is empty. */
export async function listVoices(
  list: () => Promise<SpeechVoice[]>,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<SpeechVoice[]> {
  const first = await list();
  if (first.length > 0) return first;
  await wait(voiceListRetryMs);
  return list();
}

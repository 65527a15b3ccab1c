import type { SpeechEnd, SpeechPlatform, SpeechVoice } from './speech.types';

export type * from './speech.types';

function synthesis(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;
}

// Chromium drops the events of an utterance nothing holds on to: keep the one being said.
const spoken = new Set<SpeechSynthesisUtterance>();

export const speech = {
  async voices() {
    const engine = synthesis();
    if (!engine) return [];
    return engine.getVoices().map(
      (voice): SpeechVoice => ({ id: voice.voiceURI, name: voice.name, language: voice.lang, onDevice: voice.localService }),
    );
  },
  speak(text: string, voice: SpeechVoice) {
    const engine = synthesis();
    if (!engine) return Promise.reject(new Error('This browser has no speech synthesis'));
    return new Promise<SpeechEnd>((resolve, reject) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = voice.language;
      const engineVoice = engine.getVoices().find((candidate) => candidate.voiceURI === voice.id);
      if (engineVoice) utterance.voice = engineVoice;
      const end = (outcome: () => void) => {
        spoken.delete(utterance);
        outcome();
      };
      utterance.onend = () => end(() => resolve('done'));
      utterance.onerror = (event) =>
        end(() =>
          // A cancel ends what was being said, and what was waiting, with these two.
          event.error === 'interrupted' || event.error === 'canceled'
            ? resolve('stopped')
            : reject(new Error(`Speech failed: ${event.error}`)),
        );
      spoken.add(utterance);
      engine.speak(utterance);
    });
  },
  async stop() {
    synthesis()?.cancel();
  },
} satisfies SpeechPlatform;

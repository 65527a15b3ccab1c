import * as Speech from 'expo-speech';

import type { SpeechEnd, SpeechPlatform, SpeechVoice } from './speech.types';

export type * from './speech.types';

// Android's engines name a voice that needs the network "…-network" (Google's "de-de-x-deb-network");
// the module passes no other sign of it.
const networkVoice = /(^|[-_])network$/i;

export const speech = {
  async voices() {
    const voices = await Speech.getAvailableVoicesAsync();
    return voices.map(
      (voice): SpeechVoice => ({
        id: voice.identifier,
        name: voice.name,
        language: voice.language,
        onDevice: !networkVoice.test(voice.identifier) && !networkVoice.test(voice.name),
      }),
    );
  },
  speak(text: string, voice: SpeechVoice) {
    return new Promise<SpeechEnd>((resolve, reject) => {
      Speech.speak(text, {
        language: voice.language,
        voice: voice.id,
        onDone: () => resolve('done'),
        onStopped: () => resolve('stopped'),
        onError: (error) => reject(error),
      });
    });
  },
  async stop() {
    await Speech.stop();
  },
} satisfies SpeechPlatform;

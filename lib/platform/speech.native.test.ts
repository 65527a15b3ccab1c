import { speech } from './speech.native';

type Options = { language?: string; voice?: string; onDone?: () => void; onStopped?: () => void; onError?: (error: Error) => void };

const mockSpeak = jest.fn<void, [string, Options]>();
const mockVoices = jest.fn();
const mockStop = jest.fn();

jest.mock('expo-speech', () => ({
  speak: (text: string, options: Options) => mockSpeak(text, options),
  getAvailableVoicesAsync: () => mockVoices(),
  stop: () => mockStop(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockStop.mockResolvedValue(undefined);
});

const german = { id: 'de-de-x-deb-local', name: 'de-de-x-deb-local', language: 'de-DE', onDevice: true };

describe('speech.voices (native)', () => {
  it('lists each voice with its language, telling a network voice by its name', async () => {
    mockVoices.mockResolvedValue([
      { identifier: 'de-de-x-deb-local', name: 'de-de-x-deb-local', quality: 'Enhanced', language: 'de-DE' },
      { identifier: 'de-de-x-deb-network', name: 'de-de-x-deb-network', quality: 'Enhanced', language: 'de-DE' },
      { identifier: 'es-ES-language', name: 'es-ES-language', quality: 'Default', language: 'es-ES' },
    ]);
    expect(await speech.voices()).toEqual([
      german,
      { id: 'de-de-x-deb-network', name: 'de-de-x-deb-network', language: 'de-DE', onDevice: false },
      { id: 'es-ES-language', name: 'es-ES-language', language: 'es-ES', onDevice: true },
    ]);
  });

  it('passes a failed list on', async () => {
    mockVoices.mockRejectedValue(new Error('Unable to get voices'));
    await expect(speech.voices()).rejects.toThrow('Unable to get voices');
  });
});

describe('speech.speak (native)', () => {
  it('asks for the voice and its language, and resolves when the engine is done', async () => {
    const spoken = speech.speak('Wer rastet, der rostet.', german);
    const [[text, options]] = mockSpeak.mock.calls;
    expect(text).toBe('Wer rastet, der rostet.');
    expect(options).toMatchObject({ language: 'de-DE', voice: 'de-de-x-deb-local' });
    options.onDone?.();
    await expect(spoken).resolves.toBe('done');
  });

  it('resolves stopped when the engine reports a stop', async () => {
    const spoken = speech.speak('x', german);
    mockSpeak.mock.calls[0][1].onStopped?.();
    await expect(spoken).resolves.toBe('stopped');
  });

  it('rejects with the engine error', async () => {
    const spoken = speech.speak('x', german);
    mockSpeak.mock.calls[0][1].onError?.(new Error('TTS engine failed'));
    await expect(spoken).rejects.toThrow('TTS engine failed');
  });

  it('stops through the module', async () => {
    await speech.stop();
    expect(mockStop).toHaveBeenCalledTimes(1);
  });
});

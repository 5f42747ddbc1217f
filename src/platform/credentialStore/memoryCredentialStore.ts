import type { BiometryType, CredentialStore, StoredCredential } from './types';

/** In-memory double of the credential store; tests choose the biometry and the prompt's answer. */
export function memoryCredentialStore(opts: { biometry?: BiometryType | null; promptAnswer?: 'accept' | 'cancel' } = {}) {
  let biometry: BiometryType | null = opts.biometry === undefined ? 'Fingerprint' : opts.biometry;
  let answer = opts.promptAnswer ?? 'accept';
  let stored: StoredCredential | null = null;
  const prompts: string[] = [];
  const store: CredentialStore = {
    getSupportedBiometryType: () => Promise.resolve(biometry),
    setGenericPassword: (username, password) => {
      if (!biometry) return Promise.resolve(false);
      stored = { username, password };
      return Promise.resolve(true);
    },
    getGenericPassword: ({ authenticationPrompt }) => {
      prompts.push(authenticationPrompt.title);
      if (!biometry || answer === 'cancel' || !stored) return Promise.resolve(false);
      return Promise.resolve({ ...stored });
    },
    resetGenericPassword: () => {
      stored = null;
      return Promise.resolve(true);
    },
  };
  return Object.assign(store, {
    /** What is stored, without a prompt (tests only). */
    peek: () => stored,
    put: (c: StoredCredential | null) => void (stored = c),
    setBiometry: (b: BiometryType | null) => void (biometry = b),
    setPromptAnswer: (a: 'accept' | 'cancel') => void (answer = a),
    prompts,
  });
}

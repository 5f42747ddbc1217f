/** The part of WebAuthn the credential store uses: a platform authenticator with user verification. */
export interface UserVerifier {
  available(): Promise<boolean>;
  /** Creates a credential on the platform authenticator; gives its raw id. */
  register(): Promise<Uint8Array>;
  /** Asks the member to verify with that credential; true only when the authenticator reports user verification. */
  verify(credentialId: Uint8Array): Promise<boolean>;
}

const random = (n: number) => crypto.getRandomValues(new Uint8Array(n));

// Flags byte of authenticator data: bit 0 user present, bit 2 user verified.
const UV = 0x04;

export const browserUserVerifier: UserVerifier = {
  async available() {
    try {
      const pkc = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential;
      if (!pkc?.isUserVerifyingPlatformAuthenticatorAvailable || !navigator.credentials) return false;
      return await pkc.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  },
  async register() {
    const cred = await navigator.credentials.create({
      publicKey: {
        rp: { name: 'Tavorin' },
        user: { id: random(16), name: 'quick-login', displayName: 'Tavorin quick login' },
        challenge: random(32),
        pubKeyCredParams: [{ type: 'public-key', alg: -7 }, { type: 'public-key', alg: -257 }],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        attestation: 'none',
        timeout: 60_000,
      },
    });
    if (!(cred instanceof PublicKeyCredential)) throw new Error('no credential created');
    return new Uint8Array(cred.rawId);
  },
  async verify(credentialId) {
    const cred = await navigator.credentials.get({
      publicKey: {
        challenge: random(32),
        allowCredentials: [{ type: 'public-key', id: credentialId as BufferSource }],
        userVerification: 'required',
        timeout: 60_000,
      },
    });
    if (!(cred instanceof PublicKeyCredential)) return false;
    const response = cred.response as AuthenticatorAssertionResponse;
    const flags = new Uint8Array(response.authenticatorData)[32] ?? 0;
    return (flags & UV) !== 0;
  },
};

/** Biometry a device offers for protected credentials; none is reported as null. */
export type BiometryType = 'TouchID' | 'FaceID' | 'Fingerprint' | 'Face' | 'Iris' | 'PlatformAuthenticator';

/** Protection asked for when a credential is stored. */
export interface CredentialProtection {
  /** Who may unlock it: any enrolled biometry. */
  accessControl: 'biometryAny';
  authenticationType: 'biometrics';
  securityLevel: 'secureHardware';
}

export interface StoredCredential {
  username: string;
  password: string;
}

/**
 * Secure credential store with biometric access control: one generic credential per app.
 * Every operation settles; a store or read that cannot be done gives false.
 */
export interface CredentialStore {
  /** The biometry this device supports for protected credentials, or null when none. */
  getSupportedBiometryType(): Promise<BiometryType | null>;
  /** Stores the one generic credential in place of any earlier one; false when it could not be kept. */
  setGenericPassword(username: string, password: string, protection: CredentialProtection): Promise<boolean>;
  /** Reads the credential after the member passed the biometric prompt; false when nothing, cancelled or failed. */
  getGenericPassword(options: { authenticationPrompt: { title: string } }): Promise<StoredCredential | false>;
  /** Forgets the stored credential, without a prompt; false when it could not be removed. */
  resetGenericPassword(): Promise<boolean>;
}

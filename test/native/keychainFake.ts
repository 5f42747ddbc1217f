import { vi } from 'vitest';

// A small fake of the keychain library: one entry per service, with the options it was kept under.
export function keychainFake() {
  const entries = new Map<string, { username: string; password: string; options: Record<string, unknown> }>();
  const service = (o?: { service?: string }) => o?.service ?? 'default';
  return {
    entries,
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly', WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'AccessibleWhenPasscodeSetThisDeviceOnly' },
    ACCESS_CONTROL: { BIOMETRY_ANY: 'BiometryAny' },
    SECURITY_LEVEL: { SECURE_HARDWARE: 1 },
    BIOMETRY_TYPE: { TOUCH_ID: 'TouchID', FACE_ID: 'FaceID', OPTIC_ID: 'OpticID', FINGERPRINT: 'Fingerprint', FACE: 'Face', IRIS: 'Iris' },
    setGenericPassword: vi.fn(async (username: string, password: string, options?: Record<string, unknown> & { service?: string }) => {
      entries.set(service(options), { username, password, options: options ?? {} });
      return { service: service(options), storage: 'KeystoreAESGCM_NoAuth' } as { service: string; storage: string } | false;
    }),
    getGenericPassword: vi.fn(async (options?: { service?: string }) => {
      const e = entries.get(service(options));
      return e ? { username: e.username, password: e.password, service: service(options), storage: 'KeystoreAESGCM_NoAuth' } : false;
    }),
    resetGenericPassword: vi.fn(async (options?: { service?: string }) => entries.delete(service(options))),
    getSupportedBiometryType: vi.fn(async (): Promise<string | null> => null),
  };
}

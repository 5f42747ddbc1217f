import { settings } from '../../config/settings';

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
// JSON Web Tokens: three base64url parts, the first starting with the encoded '{"'
const JWT = /eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const UUID = /\b[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}(?::fx)?\b/g;
const SECRET_PARAM = /([?&](?:key|token|access-token|password)=)[^&\s"']*/gi;

/** Removes e-mail addresses, tokens and the build's keys from a text before it is recorded. */
export function redact(text: string): string {
  let out = text;
  for (const secret of [settings.googleAllApiKey, settings.googleMapApiKey, settings.deepLAuthKey, settings.attributionDevKey]) {
    if (secret) out = out.split(secret).join('[key]');
  }
  return out.replace(JWT, '[token]').replace(EMAIL, '[email]').replace(UUID, '[key]').replace(SECRET_PARAM, '$1[redacted]');
}

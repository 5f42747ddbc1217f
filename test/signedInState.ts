// What a sign-in leaves in the page, for browser tests and the bench: the user token sealed in
// secure storage and the persisted store sections, written from a page of the app's origin that
// does not run the app, so the app cannot write its own state over them.

export interface Session {
  token: string;
  member: Record<string, unknown>;
}

/** Logs a member in against the service double. */
export async function signInSession(baseUrl: string, who: { email: string; password: string }, lang = 'en'): Promise<Session> {
  const reply = await fetch(`${baseUrl}/v1/members/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: who.email, password: who.password, lang }),
  });
  if (!reply.ok) throw new Error(`sign-in of ${who.email} failed: ${reply.status}`);
  return ((await reply.json()) as { data: Session }).data;
}

/** The persisted member and settings sections of a signed-in member. */
export function signedInSections(member: Record<string, unknown>, settings: Record<string, unknown> = {}): Record<string, string> {
  return {
    memberReducer: JSON.stringify({ ...member, alwaysAllowLocationEnabled: false, ratingTracking: 0 }),
    settingsReducer: JSON.stringify({ units: 'english', memberOnboarded: true, language: 'en', hideLostPetPinnedPost: false, hideLostPetModalPost: false, ...settings }),
  };
}

// Plain script text: a test runner's helpers for named functions do not exist in the page.
function sealScript(token: string, sections: Record<string, string>): string {
  return `(async () => {
  const token = ${JSON.stringify(token)};
  const sections = ${JSON.stringify(sections)};
  const req = (r) => new Promise((ok, fail) => { r.onsuccess = () => ok(r.result); r.onerror = () => fail(r.error); });
  const open = indexedDB.open('tavorin-secure', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('keys');
  const db = await req(open);
  let key = await req(db.transaction('keys').objectStore('keys').get('aes-gcm-1'));
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await req(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes-gcm-1'));
  }
  db.close();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const ct = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('USER_TOKEN') }, key, new TextEncoder().encode(token)));
  const b64 = (b) => btoa(String.fromCharCode(...b));
  localStorage.setItem('secure:USER_TOKEN', JSON.stringify({ iv: b64(iv), ct: b64(ct) }));
  localStorage.setItem('Tavorin', JSON.stringify({ ...sections, _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
})()`;
}

interface PageLike {
  goto(url: string): Promise<unknown>;
  evaluate(script: string): Promise<unknown>;
}

/** Leaves a signed-in state in the page (not yet opening the app); `origin` may be "" for a page with a base URL. */
export async function seedSignedIn(page: PageLike, origin: string, token: string, sections: Record<string, string>): Promise<void> {
  await page.goto(`${origin}/v1/health`);
  await page.evaluate(sealScript(token, sections));
}

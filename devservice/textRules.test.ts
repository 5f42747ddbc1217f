// Names and chat lines: every real script and emoji is taken; what would show empty or turn the
// screen around it is refused (on the REST routes with a 400, on the socket with "err").
import { io, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevService } from './server';
import { SEED_MEMBER, SEED_NEIGHBOUR } from './seed/credentials';
import { client, startTestService } from './testing';
import { lineProblem, nameProblem } from './textRules';

const taken = [
  ['Latin with accents', 'Inês Müller-Ñúñez'],
  ['Vietnamese, stacked marks', 'Nguyễn Thị Ngọc'],
  ['Cyrillic', 'Юлия'],
  ['Greek', 'Ἀλέξανδρος'],
  ['Arabic', 'محمد'],
  ['Hebrew', 'שרה'],
  ['Persian with a zero-width non-joiner', 'می‌خواهم'],
  ['Devanagari', 'अनुष्का'],
  ['Tamil', 'தமிழ்செல்வி'],
  ['Thai', 'สมชาย'],
  ['Tibetan', 'བསྟན་འཛིན'],
  ['Chinese', '王小明'],
  ['Japanese', 'さくら'],
  ['Korean', '김민준'],
  ['Amharic', 'ሰላም'],
  ['an apostrophe and digits', "O'Brien 2nd"],
  ['emoji', 'Rex 🐶'],
  ['an emoji family (joiners)', '👩‍👩‍👧‍👦'],
  ['skin tone and a flag', '👍🏽 🇧🇷'],
  ['a subdivision flag (tag characters)', '🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
  ['a keycap', '1️⃣'],
] as const;

const refused = [
  ['NUL', 'Ana\u0000'],
  ['another control character', 'A\u0007na'],
  ['a line break', 'Ana\nBen'],
  ['a carriage return', 'Ana\rBen'],
  ['a line separator', 'Ana\u2028Ben'],
  ['a tab', 'Ana\tBen'],
  ['a lone high surrogate', 'Ana\ud83d'],
  ['a lone low surrogate', '\udc36Ana'],
  ['a right-to-left override', 'Ana\u202egnp.exe'],
  ['a direction isolate', '\u2067Ana'],
  ['a direction mark', 'Ana\u200f'],
  ['zero-width characters only', '\u200b\u200c\u200d\u2060\ufeff'],
  ['blanks of other kinds only', '\u3000\u00a0\u2003'],
  ['combining marks only', '\u0301\u0301'],
  ['hundreds of combining marks', `A${'\u0301'.repeat(300)}`],
  ['a noncharacter', 'Ana\uffff'],
] as const;

describe('what a name holds', () => {
  it.each(taken)('takes %s', (_what, name) => {
    expect(nameProblem(name)).toBeNull();
    expect(lineProblem(name)).toBeNull();
  });
  it.each(refused)('refuses %s', (_what, name) => {
    expect(nameProblem(name)).not.toBeNull();
  });
});

describe('names on the routes and chat lines on the socket', () => {
  let svc: DevService;
  let api: ReturnType<typeof client>;
  let ana: string;
  const sockets: Socket[] = [];
  beforeAll(async () => {
    svc = await startTestService({ chatLinesPerMinute: 5 });
    api = client(svc.url);
    ana = await api.login(SEED_MEMBER.email);
  });
  afterAll(async () => {
    for (const s of sockets) s.close();
    await svc.close();
  });

  it('refuse a bad member or pet name with a 400 that names the field, and keep a real one', async () => {
    for (const [, name] of refused) {
      const r = await api.call('PATCH', '/v1/members', { token: ana, body: { first_name: name } });
      expect(r.status).toBe(400);
      expect(r.body.message).toMatch(/first_name/);
    }
    const reg = await api.call('POST', '/v1/members/auth/register', { body: { first_name: 'Ana\u202e', last_name: 'Paz', email: 'rtl@example.test', password: 'a-long-password' } });
    expect(reg.status).toBe(400);
    expect(reg.body.message).toMatch(/first_name/);
    expect((await api.call('PATCH', '/v1/members', { token: ana, body: { first_name: 'Nguyễn 🐶', last_name: '👩‍👩‍👧‍👦' } })).status).toBe(200);
    const pets = (await api.call('GET', '/v1/pets', { token: ana })).body.data as { id: number }[];
    expect((await api.call('PATCH', `/v1/pets/${pets[0]!.id}`, { token: ana, body: { name: '\u200b\u200b' } })).status).toBe(400);
  });

  async function joined(token: string) {
    const s = io(`${svc.url}/v1/pets/search`, { transports: ['websocket'], reconnection: false, auth: { 'access-token': token } });
    sockets.push(s);
    await new Promise<void>((ok, fail) => (s.once('connect', () => ok()), s.once('connect_error', fail)));
    s.emit('join', { lat: 30.28, lng: -97.75, search_id: 1 });
    await new Promise((ok) => setTimeout(ok, 100));
    return s;
  }
  const heard = (s: Socket, event: string, ms = 300) => {
    const got: unknown[] = [];
    s.on(event, (p: unknown) => got.push(p));
    return () => new Promise<unknown[]>((ok) => setTimeout(() => ok(got), ms));
  };
  const chat = (s: Socket, text: string) => s.emit('send_search_message', { type: 'CHAT', data: { search_id: 1, text } });

  it('refuse a chat line that misbehaves with "err", relay real ones, and hold a member to her chat rate over all her sockets', async () => {
    const ben = await joined(await api.login(SEED_NEIGHBOUR.email));
    const [one, two] = [await joined(ana), await joined(ana)];
    const relayed = heard(ben, 'search_message');
    const errs = heard(one, 'err');
    const errsTwo = heard(two, 'err');
    chat(one, 'Ana\u0000');
    chat(one, 'look \u202eereh');
    chat(one, `z${'\u0336'.repeat(200)}`);
    chat(one, 'line one\nline two 🐶');
    chat(one, 'محمد وجد الكلب');
    chat(two, 'three');
    chat(two, 'four');
    await new Promise((ok) => setTimeout(ok, 100));
    chat(one, 'five');
    await new Promise((ok) => setTimeout(ok, 100));
    chat(two, 'six');
    const texts = ((await relayed()) as { data: { data: { text: string } } }[]).map((m) => m.data.data.text);
    // two sockets' lines may cross on the way: what counts is which five got through
    expect(texts.sort()).toEqual(['line one\nline two 🐶', 'محمد وجد الكلب', 'three', 'four', 'five'].sort());
    const messages = ((await errs()) as { message: string }[]).map((e) => e.message);
    expect(messages.slice(0, 3)).toEqual([expect.stringMatching(/control/), expect.stringMatching(/direction/), expect.stringMatching(/combining/)]);
    // the sixth line, from her other socket, is over the rate
    expect(((await errsTwo()) as { message: string }[]).map((e) => e.message)).toEqual([expect.stringMatching(/too many chat lines/)]);
  });
});

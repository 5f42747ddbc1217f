// The double from a real browser: the push stream, an upload PUT and a CORS-free same-origin API.
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { expect, test } from './fixtures';

test('a browser gets pushes over the event stream and uploads with a plain PUT', async ({ page, pageErrors }) => {
  await page.goto('/v1/health');
  const result = await page.evaluate(async ({ email, password }) => {
    const json = async (res: Response) => (await res.json()) as { data: Record<string, string> };
    const login = await json(await fetch('/v1/members/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password }) }));
    const token = login.data.token!;
    const { device_token } = (await json(await fetch('/ext/push/register', { method: 'POST', body: '{}' }))).data;
    const source = new EventSource(`/ext/push/stream?device_token=${device_token}`);
    const push = new Promise<unknown>((ok) => source.addEventListener('message', (e) => ok(JSON.parse((e as MessageEvent<string>).data))));
    await new Promise((ok) => source.addEventListener('open', ok));
    await fetch('/ext/push/send', { method: 'POST', body: JSON.stringify({ device_token, notification: { title: 'Hi', body: 'There' }, data: { notification_type: 'start', member_type: 'home' } }) });
    const target = (await json(await fetch('/v1/media', { method: 'POST', headers: { 'access-token': token, 'content-type': 'application/json' }, body: JSON.stringify({ upload_type: 'POST', file_type: 'image/png' }) }))).data;
    const blob = await (await fetch('/media/seed/dog-golden.png')).blob();
    const status = await new Promise<number>((ok) => {
      const xhr = new XMLHttpRequest();
      xhr.open('PUT', target.upload_url!);
      xhr.onload = () => ok(xhr.status);
      xhr.send(blob);
    });
    const served = await fetch(target.url!);
    source.close();
    return { push: await push, status, type: served.headers.get('content-type'), size: (await served.blob()).size, sent: blob.size };
  }, { email: SEED_MEMBER.email, password: SEED_MEMBER.password });
  expect(result.push).toEqual({ notification: { title: 'Hi', body: 'There' }, data: { notification_type: 'start', member_type: 'home' } });
  expect(result).toMatchObject({ status: 200, type: 'image/png' });
  expect(result.size).toBe(result.sent);
  expect(pageErrors).toEqual([]);
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevService } from './server';
import { client, startWithAnaAndBen } from './testing';

let svc: DevService;
let api: ReturnType<typeof client>;
let ana: string;
beforeAll(async () => {
  ({ svc, api, ana } = await startWithAnaAndBen());
});
afterAll(() => svc.close());

describe('option names on the wire', () => {
  it.each(['en', 'es', 'pt-BR'])('are the English names for lang %s', async (lang) => {
    const list = (await api.call('GET', `/v1/pets?lang=${encodeURIComponent(lang)}`, { token: ana })).body.data as Record<string, unknown>[];
    expect(list.find((p) => p.name === 'Max')).toMatchObject({ type: 'Dog', breed: 'Golden Retriever', color: 'Golden', gender: 'Male', size: 'Large', demeanour: 'Friendly' });
  });
});

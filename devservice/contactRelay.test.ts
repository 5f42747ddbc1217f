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

describe('contact relay and missing-pets pages', () => {
  it('records a message to the owner of a search without telling the sender who the owner is', async () => {
    const near = (await api.call('GET', '/v1/pets/searches', { token: ana })).body.data as { pets: { id: number; pet: { name?: string } }[] };
    const rocky = near.pets.find((p) => p.pet.name === 'Rocky')!;
    const reply = await api.call('POST', '/v1/pets/members/contact', { token: ana, body: { cell_number: '555 0101', message: 'Seen by the river', type: 1, search_id: rocky.id } });
    expect(reply.status).toBe(200);
    expect(JSON.stringify(reply.body)).not.toContain('ben@tavorin.test');
    const profile = await api.call('GET', `/v1/pets/searches/${rocky.id}/pet`, { token: ana });
    expect(JSON.stringify(profile.body)).not.toContain('@tavorin.test');
    const log = (await api.call('GET', '/ext/control/contacts')).body.data as Record<string, unknown>[];
    expect(log.at(-1)).toMatchObject({ from_id: 1, to_id: 2, cell_number: '555 0101', message: 'Seen by the river', type: 1, search_id: rocky.id });
  });

  it('pages the missing-pets list by the size a test sets, until reset', async () => {
    expect((await api.call('POST', '/ext/control/missing-pets-page-size', { body: { size: 2 } })).status).toBe(200);
    const first = (await api.call('GET', '/v1/pets/searches', { token: ana })).body.data as { pets: { id: number }[]; next_token: string };
    expect(first.pets).toHaveLength(2);
    expect(first.next_token).not.toBe('');
    const second = (await api.call('GET', '/v1/pets/searches', { token: ana, query: { token: first.next_token } })).body.data as { pets: { id: number }[]; next_token: string };
    expect(second.pets.map((p) => p.id)).not.toContain(first.pets[0]!.id);
    await api.call('POST', '/ext/control/reset');
    const all = (await api.call('GET', '/v1/pets/searches', { token: ana })).body.data as { pets: unknown[]; next_token: string };
    expect(all.pets.length).toBeGreaterThan(2);
    expect(all.next_token).toBe('');
  });
});

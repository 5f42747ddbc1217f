import { describe, expect, it } from 'vitest';
import type { FoundPetPhoto } from './foundReportModel';
import { uploadPending } from './uploadPending';

const picked = (n: number): FoundPetPhoto => ({ uri: `blob:local-${n}`, uploadUrl: `https://up.test/${n}`, url: `https://media.test/${n}.png` });

describe('photo uploads of a found-pet report', () => {
  it('uploads each target once: a retry after a refused request sends nothing again', async () => {
    const sent: string[] = [];
    const upload = async (to: string) => void sent.push(to);
    const kept: FoundPetPhoto = { url: 'https://media.test/kept.png' };
    const first = await uploadPending([kept, picked(1), picked(2)], upload as never);
    expect(first.failed).toBe(false);
    expect(sent).toEqual(['https://up.test/1', 'https://up.test/2']);
    expect(first.pics.map((p) => p.url)).toEqual(['https://media.test/kept.png', 'https://media.test/1.png', 'https://media.test/2.png']);
    const again = await uploadPending(first.pics, upload as never);
    expect(again.failed).toBe(false);
    expect(sent).toHaveLength(2);
  });

  it('after a partly failed upload only the photo that did not go up is tried again', async () => {
    const sent: string[] = [];
    let refuse = 'https://up.test/2';
    const upload = async (to: string) => {
      sent.push(to);
      if (to === refuse) throw new Error('an error occured uploading image');
    };
    const first = await uploadPending([picked(1), picked(2)], upload as never);
    expect(first.failed).toBe(true);
    refuse = '';
    const again = await uploadPending(first.pics, upload as never);
    expect(again.failed).toBe(false);
    expect(sent).toEqual(['https://up.test/1', 'https://up.test/2', 'https://up.test/2']);
  });
});

import { uploadFile } from '../../core/media/uploadFile';
import type { FoundPetPhoto } from './foundReportModel';

/**
 * Uploads every photo that still has an upload target and a local file, all at once. A photo that
 * went up loses its target (it may take one upload only) and keeps its public URL; the others stay
 * as they were for another try.
 */
export async function uploadPending(pics: FoundPetPhoto[], upload = uploadFile): Promise<{ pics: FoundPetPhoto[]; failed: boolean }> {
  const results = await Promise.all(
    pics.map(async (p) => {
      if (!p.uploadUrl || !p.uri) return { pic: p, ok: true };
      try {
        await upload(p.uploadUrl, p.uri);
        return { pic: { ...p, uploadUrl: undefined }, ok: true };
      } catch {
        return { pic: p, ok: false };
      }
    }),
  );
  return { pics: results.map((r) => r.pic), failed: results.some((r) => !r.ok) };
}

import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import { parse } from '../http';
import { limitWrite, ok, type Route } from './route';

export const UPLOAD_LIMIT = 50_000_000;
export const UPLOAD_TYPES = ['SIGHTING', 'FOUND_PET', 'PET', 'PROFILE_PICTURE', 'POST'] as const;
const SLOT_LIFETIME_MS = 3_600_000;

// Schemas are built once: one compiles itself on first use, which costs far more than a parse.
const targetBody = z.object({
  upload_type: z.enum(UPLOAD_TYPES),
  file_type: z.union([z.literal(''), z.string().max(100).regex(/^(image|video)\/[\w.+-]+$/i, 'only image and video files can be uploaded')]).optional(),
});

const EXT: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
};

export const mediaRoutes: Route[] = [
  {
    method: 'POST',
    path: '/media',
    handle(ctx) {
      const b = parse(targetBody, ctx.body);
      limitWrite(ctx, 'uploads');
      const fileType = (b.file_type ?? '').toLowerCase();
      ctx.db.sweepUploads();
      const slotId = randomBytes(18).toString('base64url');
      const fileId = `${randomBytes(12).toString('base64url')}${EXT[fileType] ?? ''}`;
      ctx.db.uploads.set(slotId, { fileId, ownerId: ctx.me.id, uploadType: b.upload_type, fileType, expires: Date.now() + SLOT_LIFETIME_MS });
      return ok({ upload_url: `${ctx.origin}/uploads/${slotId}`, url: `${ctx.origin}/media/u/${fileId}` });
    },
  },
];

/** The media type of an upload: as declared, else from its header, else from its first bytes. */
export function uploadedType(declared: string, header: string | undefined, body: Buffer): string | null {
  const ok = (t: string) => /^(image|video)\/[\w.+-]+$/i.test(t);
  if (declared && ok(declared)) return declared;
  const h = (header ?? '').split(';')[0]!.trim().toLowerCase();
  if (ok(h)) return h;
  const hex = body.subarray(0, 12).toString('hex');
  if (hex.startsWith('89504e47')) return 'image/png';
  if (hex.startsWith('ffd8ff')) return 'image/jpeg';
  if (hex.startsWith('47494638')) return 'image/gif';
  if (hex.startsWith('52494646') && body.subarray(8, 12).toString() === 'WEBP') return 'image/webp';
  if (body.subarray(4, 8).toString() === 'ftyp') return 'video/mp4';
  if (hex.startsWith('1a45dfa3')) return 'video/webm';
  return null;
}

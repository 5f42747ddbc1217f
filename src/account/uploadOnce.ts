import { uploadFile } from '../core/media/uploadFile';

// Upload targets whose bytes are up already: a save retried after its request failed must not
// send the same file again (a target takes one upload).
const uploaded = new Set<string>();

/** PUTs the file unless this target already holds it. */
export async function uploadOnce(uploadUrl: string, filePath: string): Promise<void> {
  if (uploaded.has(uploadUrl)) return;
  await uploadFile(uploadUrl, filePath);
  uploaded.add(uploadUrl);
}

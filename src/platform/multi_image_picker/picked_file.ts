import { Capacitor } from '@capacitor/core';

/** The bytes of a picked image from the path `getUriPath` answered (an object URL in the browser). */
export async function readPickedFile(path: string): Promise<Blob> {
  const url = path.startsWith('blob:') ? path : Capacitor.convertFileSrc(path);
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`cannot read the picked image (${reply.status})`);
  return reply.blob();
}

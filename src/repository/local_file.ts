import { Capacitor } from '@capacitor/core';

/** The name a file is uploaded under: the last segment of its local path, or the whole path when it has none. */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The bytes of a file on this device: a file path or URI on a phone, a blob: address in a browser. */
export async function readLocalFile(path: string): Promise<Blob> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`the local file ${uploadFileName(path)} cannot be read (status ${response.status})`);
  return response.blob();
}

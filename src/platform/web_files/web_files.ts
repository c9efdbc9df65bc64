export interface FileChoice {
  /** The input's accept list, such as "image/*" or ".pdf,.doc". */
  accept: string;
  /** Asks a phone browser to open its camera instead of the file list. */
  capture?: 'environment' | 'user';
}

/** Opens the browser's file chooser for one file; nothing when it is closed without a choice. */
export function chooseOneFile(choice: FileChoice, doc: Document = document): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = choice.accept;
    if (choice.capture) input.setAttribute('capture', choice.capture);
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    doc.body.append(input);
    input.click();
  });
}

/** A chosen browser file as a local path that the page can load and read back. */
export function blobPath(file: Blob): string {
  return URL.createObjectURL(file);
}

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    text += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(text);
}

export async function blobToBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

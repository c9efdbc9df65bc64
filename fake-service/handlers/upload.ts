import { fail, ok } from '../envelope';
import type { HandlerTable } from '../handler';
import { withLogin } from '../session';

const UPLOAD_TYPES = new Set(['1', '2', '3', '4', '5']);

function safeName(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(safe) ? 'file' : safe;
}

export const uploadHandlers: HandlerTable = {
  '/api/upload/uploadFile': withLogin(async ({ form, store, origin }) => {
    const file = form?.get('file');
    const type = form?.get('type');
    if (!(file instanceof File)) return fail(400, 'the form has no file part "file"');
    if (typeof type !== 'string' || !UPLOAD_TYPES.has(type)) return fail(400, 'the form\'s "type" must be 1 to 5');
    const path = `/files/uploads/${Object.keys(store.uploads).length + 1}/${safeName(file.name)}`;
    store.uploads[path] = { contentType: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) };
    return ok(`${origin}${path}`);
  }),
};

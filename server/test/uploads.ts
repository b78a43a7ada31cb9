/** Upload helpers: tiny files of each picture type, sent the way the app's client sends them. */
import { sendFrom } from './helpers';

export const PICTURES: Record<string, Buffer> = {
  png: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  jpeg: Buffer.from('ffd8ffe000104a464946000101', 'hex'),
  gif: Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'),
  webp: Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]),
};

/** POSTs one file in the multipart part `field` (default "file") to /upload. */
export type UploadReply = {
  status: number;
  body: { id?: number; contentUrl?: string; message?: string; detail?: string };
};

export async function upload(
  root: string,
  content: Buffer,
  options: { name?: string; type?: string; token?: string; field?: string; from?: string } = {},
): Promise<UploadReply> {
  const form = new FormData();
  form.append(
    options.field ?? 'file',
    new Blob([content], { type: options.type ?? 'image/png' }),
    options.name ?? 'picture.png',
  );
  const headers: Record<string, string> = { accept: 'application/json' };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.from === undefined) {
    const response = await fetch(`${root}/upload`, { method: 'POST', body: form, headers });
    return { status: response.status, body: (await response.json()) as UploadReply['body'] };
  }
  // The multipart body as fetch would send it, sent from another loopback address.
  const encoded = new Response(form);
  headers['content-type'] = encoded.headers.get('content-type') ?? '';
  const body = Buffer.from(await encoded.arrayBuffer());
  const sent = await sendFrom(options.from, `${root}/upload`, { method: 'POST', headers, body });
  return { status: sent.status, body: JSON.parse(sent.text) as UploadReply['body'] };
}

/** POST /upload: a picture in the multipart part "file"; GET /media/…: the stored files. */
import { createReadStream } from 'node:fs';
import path from 'node:path';

import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { object, string } from 'valibot';

import { optionalMember } from '../auth/guard';
import type { AppContext } from '../context';
import { uploadAnswer } from '../http/answers';
import { wireSchema, type ContractTypeProvider } from '../http/contractSchema';
import { HttpError, invalid, notFound, refusal } from '../http/errors';
import { retryAfterHeader } from '../http/rateLimit';
import { detectImageType } from '../media/imageType';
import { mediaUrl, STORED_NAME, storeFile } from '../media/mediaStore';
import { mediaByName } from '../repo/media';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** A form field's longest value; a picture upload needs none, so each is held to a little text. */
export const MAX_FORM_FIELD_BYTES = 1024;

/**
 * The parser's limits for a picture upload. Past `fields` or `parts` it raises an error (413); a field
 * past `fieldSize` is cut and marked truncated, which is refused here too.
 */
export const UPLOAD_FORM_LIMITS = {
  fileSize: MAX_UPLOAD_BYTES,
  files: 1,
  fields: 4,
  fieldSize: MAX_FORM_FIELD_BYTES,
  parts: 5,
  headerPairs: 100,
};

const WRONG_FORM = 'Send the picture as multipart/form-data in a part named "file".';

/** Room for the form's boundaries and part headers around the picture itself. */
const FORM_OVERHEAD = 64 * 1024;

function tooLarge(): HttpError {
  return refusal(413, 'The picture is larger than 5 MB.', { connection: 'close' });
}

const FORM_REFUSALS: Record<string, string> = {
  FST_FIELDS_LIMIT: 'The form has more fields than a picture upload takes.',
  FST_PARTS_LIMIT: 'The form has more parts than a picture upload takes.',
  FST_FILES_LIMIT: 'Send one picture at a time.',
};

function fieldTooLong(): HttpError {
  return refusal(413, 'A form field is longer than 1 KB.', { connection: 'close' });
}

/**
 * Rejects with 413 once the body read passes `limit`, whatever Content-Length said (a chunked body has
 * none): the rest is no longer read, and the connection closes after the answer.
 */
function watchBodySize(request: FastifyRequest, limit: number) {
  let read = 0;
  let count = (_chunk: Buffer): void => undefined;
  const overLimit = new Promise<never>((_resolve, reject) => {
    count = (chunk) => {
      read += chunk.length;
      if (read <= limit) return;
      request.raw.off('data', count);
      request.raw.unpipe();
      request.raw.pause();
      reject(tooLarge());
    };
  });
  // Only attached once the parser is piped in: an earlier 'data' listener would lose it the first chunks.
  request.raw.on('data', count);
  return { overLimit, stop: () => request.raw.off('data', count) };
}

/**
 * The whole picture of the part "file". Over the limit is always 413: the parser marks a file cut at the
 * limit as truncated, and when the cut falls on a chunk's end no error is raised, so the flag is checked.
 * A body the parser cannot read (no boundary, cut off) is the client's fault: 400, never 500.
 */
async function readUpload(request: FastifyRequest): Promise<Buffer> {
  const filePart = request.file({ limits: UPLOAD_FORM_LIMITS });
  const size = watchBodySize(request, MAX_UPLOAD_BYTES + FORM_OVERHEAD);
  try {
    return await Promise.race([
      readPicture(await Promise.race([filePart, size.overLimit])),
      size.overLimit,
    ]);
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const { code = '', statusCode } = error as { code?: string; statusCode?: number };
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge();
    if (FORM_REFUSALS[code]) throw refusal(413, FORM_REFUSALS[code], { connection: 'close' });
    if (statusCode !== undefined && statusCode < 500) throw error;
    throw invalid(`The upload could not be read as multipart/form-data. ${WRONG_FORM}`, 400);
  } finally {
    size.stop();
  }
}

async function readPicture(part: MultipartFile | undefined): Promise<Buffer> {
  if (!part || part.fieldname !== 'file') throw invalid(WRONG_FORM, 400);
  const fields = Object.values(part.fields).flat();
  if (fields.some((field) => field?.type === 'field' && field.valueTruncated)) throw fieldTooLong();
  const content = await part.toBuffer();
  if (part.file.truncated || content.length > MAX_UPLOAD_BYTES) throw tooLarge();
  return content;
}

function refuseWhenSpent(waitMs: number): void {
  if (waitMs > 0) {
    throw refusal(
      429,
      'Too many pictures were uploaded from here. Please try again later.',
      retryAfterHeader(waitMs),
    );
  }
}

/** A stored file's name in its address; names that are not ones the service gives answer 404. */
const mediaParams = wireSchema(object({ name: string() }));

export function uploadRoutes(service: FastifyInstance, context: AppContext): void {
  const app = service.withTypeProvider<ContractTypeProvider>();
  const { db } = context;

  // Registration uploads the logo before the account exists, so a token is optional here: with one the
  // upload belongs to that member, without one it is anonymous until a registration claims it.
  app.post(
    '/upload',
    { config: { access: 'optional' }, schema: { response: { 201: uploadAnswer } } },
    async (request, reply) => {
      if (!request.isMultipart()) throw invalid(WRONG_FORM, 400);
      const member = optionalMember(request);
      const { anonymousUploads, anonymousUploadBytes, memberUploads, memberUploadBytes } =
        context.limiters;
      // Members are counted by account, anonymous uploads by client address.
      const [uploads, uploadBytes, key] = member
        ? [memberUploads, memberUploadBytes, String(member.id)]
        : [anonymousUploads, anonymousUploadBytes, request.ip];
      refuseWhenSpent(uploads.take(key));
      // A body far over the limit is refused before a byte of it is read.
      if (Number(request.headers['content-length'] ?? 0) > MAX_UPLOAD_BYTES + FORM_OVERHEAD) {
        throw tooLarge();
      }
      const content = await readUpload(request);
      refuseWhenSpent(uploadBytes.take(key, content.length));
      const type = detectImageType(content);
      if (!type) throw refusal(422, 'Only PNG, JPEG, GIF and WebP pictures can be uploaded.');
      const stored = storeFile(
        db,
        context.mediaDir,
        {
          content,
          ...type,
          origin: 'upload',
          ownerId: member?.id ?? null,
          uploaderClient: member ? null : request.ip,
        },
        context.writeFile,
      );
      reply
        .code(201)
        .send({ id: stored.id, contentUrl: mediaUrl(context.publicUrl, stored.fileName) });
    },
  );

  app.get(
    '/media/:name',
    { config: { access: 'open' }, schema: { params: mediaParams } },
    async (request, reply) => {
      const { name } = request.params;
      if (!STORED_NAME.test(name)) throw notFound();
      const media = mediaByName(db, name);
      if (!media) throw notFound();
      reply
        .header('content-type', media.mimeType)
        .header('content-length', media.byteSize)
        .header('x-content-type-options', 'nosniff')
        // Stored files never change: each new upload gets a new name.
        .header('cache-control', 'public, max-age=31536000, immutable');
      return reply.send(createReadStream(path.join(context.mediaDir, name)));
    },
  );
}

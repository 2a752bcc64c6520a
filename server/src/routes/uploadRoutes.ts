import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { StoredPicture } from '../../../src/wire/uploads';
import { requireTeamAdmin } from '../access';
import { badRequest, HttpError } from '../httpErrors';
import { storePicture } from '../pictures';
import { key } from '../schemas';

/** Picture kinds by their first bytes: the declared type of an upload is not trusted. */
function pictureExtension(bytes: Buffer): string | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

function isFileTooLarge(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'
  );
}

/**
 * Stands in for the file store of notice pictures: a team administrator sends one picture
 * (multipart field `file`, team code in the `code` query field) and gets the address it is served at.
 */
export const uploadRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const tooLarge = () =>
    new HttpError(413, `A picture may have at most ${app.backend.uploadLimitBytes} bytes`);

  app.post(
    '/api/uploads/posts',
    { schema: { querystring: Type.Object({ code: key }) } },
    async (request, reply) => {
      await requireTeamAdmin(app.db, request.query.code, request.caller.uid);
      if (!request.isMultipart()) throw badRequest('Send the picture as multipart/form-data');
      let bytes: Buffer;
      try {
        const file = await request.file();
        if (!file || file.fieldname !== 'file')
          throw badRequest('The picture goes in the field "file"');
        bytes = await file.toBuffer();
        // A stream cut at the limit can end without an error: what is left is not the picture.
        if (file.file.truncated) throw tooLarge();
      } catch (error) {
        if (isFileTooLarge(error)) throw tooLarge();
        if (error instanceof HttpError) throw error;
        throw badRequest('The upload could not be read');
      }
      const extension = pictureExtension(bytes);
      if (!extension) throw badRequest('Only PNG, JPEG, GIF and WebP pictures are taken');
      const name = await storePicture(app.pictures, request.caller.uid, bytes, extension);
      const answer: StoredPicture = { url: `${app.backend.publicUrl}uploads/posts/${name}` };
      return reply.code(201).send(answer);
    },
  );
};

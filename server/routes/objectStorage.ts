/*
 * Stores uploaded files and serves them back by id or by storage path. Uploads arrive as multipart
 * or as a JSON array of Base64, are checked for presence and size, and go into one ObjectStorage
 * opened for the plugin and closed with the server. Reads share one path: look the entry up, test
 * that the caller's enterprise belongs to the uploader's group, then send the bytes with
 * protective headers. Removal is narrower and belongs to the uploader alone.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { companyGroupOf } from '../contacts/companyGroup';
import type { DataStore } from '../data/DataStore';
import { failure, success } from '../http/envelope';
import { SEED_PICTURE } from '../storage/seedPicture';
import { SEED_VIDEO } from '../seed/seedVideo';
import { rasterImageInfo } from '../storage/imageInfo';
import { ObjectStorage, type StoredObject } from '../storage/ObjectStorage';

const FILE_UP_DOWN = '/api/object-storage/FileUpDown';
/** Files of 20 MB and more are refused, as the app refuses them. */
const MAX_FILE_BYTES = 20 * 1048576 - 1;

/**
 * Builds the schema Fastify checks before the handler runs. With required true, a missing or an
 * empty value is answered with 400, so the handlers can use the parameter directly; other
 * parameters, such as process, are not checked.
 */
const query = (name: string, required: boolean) => ({
  querystring: {
    type: 'object',
    required: required ? [name] : [],
    properties: { [name]: { type: 'string', minLength: 1 } },
  },
});

/**
 * Translates a stored entry into the names the client reads, storagePath becoming fileUrl. The
 * owner and the content type used for serving stay out of the answer.
 */
function uploadedFile(entry: StoredObject) {
  return {
    fileName: entry.fileName,
    fileId: entry.fileId,
    fileUrl: entry.storagePath,
    size: entry.size,
    type: entry.type,
    width: entry.width,
    height: entry.height,
    uploadTime: entry.uploadTime,
  };
}

/**
 * Gives the name twice. The plain filename allows printable ASCII without quotes or backslashes,
 * so 打卡.png becomes __.png there, and line breaks cannot split the header; filename* carries the
 * real name as %E6%89%93%E5%8D%A1.png. An empty name falls back to download.
 */
function contentDisposition(kind: 'inline' | 'attachment', name: string): string {
  const fallback = name.replace(/[^\x20-\x7e]|["\\]/g, '_') || 'download';
  return `${kind}; filename="${fallback}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/** Uploaded bytes never run as a page of this origin: no sniffing, no scripts, non-images as downloads. */
function sendObject(reply: FastifyReply, storage: ObjectStorage, entry: StoredObject, asDownload: boolean) {
  // Decided by contentType, the type the file is served with, not by the type field that the
  // upload record reports.
  const inline = !asDownload && /^(image|video)\//.test(entry.contentType);
  return reply
    .header('Content-Type', entry.contentType)
    .header('Content-Disposition', contentDisposition(inline ? 'inline' : 'attachment', entry.fileName))
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; sandbox")
    .header('Cache-Control', 'private, max-age=86400')
    .send(storage.read(entry));
}

const isPicture = (bytes: Buffer) => rasterImageInfo(bytes) !== null;

/** Base64 of one request's files, all together within the file limit. */
const BASE64_BODY_LIMIT = Math.ceil((MAX_FILE_BYTES * 4) / 3) + 65536;
/**
 * Needed because Buffer.from skips characters that are not Base64 instead of throwing. The pattern
 * permits padding at the end only, and the caller also checks that the length is a multiple of 4.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The files of an upload, or what is wrong with it. */
function readBase64Files(body: unknown): { name: string; bytes: Buffer }[] | string {
  // A string result is the message to show and an array is the files; the route tells them apart
  // by typeof.
  if (!Array.isArray(body) || body.length === 0) return '缺少文件';
  const files: { name: string; bytes: Buffer }[] = [];
  let total = 0;
  for (const item of body as unknown[]) {
    // A null item is read as an empty object, so it ends in the message about the name instead of
    // a thrown error.
    const { Name, Size, ContextBase64 } = (item ?? {}) as Record<string, unknown>;
    if (typeof Name !== 'string' || Name.trim() === '') return '文件名不能为空';
    if (typeof Size !== 'number' || !Number.isInteger(Size) || Size < 0) return `文件 ${Name} 的大小无效`;
    if (typeof ContextBase64 !== 'string' || ContextBase64.length % 4 !== 0 || !BASE64.test(ContextBase64)) return `文件 ${Name} 的内容不是 Base64`;
    const bytes = Buffer.from(ContextBase64, 'base64');
    // Size counts decoded bytes, not Base64 characters: TWFu has four characters and must come
    // with Size 3.
    if (bytes.length !== Size) return `文件 ${Name} 的大小与内容不符`;
    total += bytes.length;
    // The sum over the files so far is limited, so two files of 11 MB are refused together though
    // either would pass alone.
    if (total > MAX_FILE_BYTES) return '文件不能超过20M';
    files.push({ name: Name, bytes });
  }
  return files;
}

const notFound = (reply: FastifyReply) => reply.code(404).send(failure(404, '文件不存在'));

/**
 * Walks through the parts to the end, because the type field may follow the file. Null bytes mean
 * that no part named file came, while an empty buffer means that an empty file did.
 */
async function readUpload(request: FastifyRequest) {
  let bytes: Buffer | null = null;
  let fileName = '';
  let partType = '';
  let declaredType = '';
  for await (const part of request.parts({ limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 10 } })) {
    if (part.type === 'file' && part.fieldname === 'file') {
      bytes = await part.toBuffer();
      fileName = part.filename;
      partType = part.mimetype;
    } else if (part.type === 'file') {
      // A file under another field name is read and dropped: its stream has to be consumed before
      // the next part can arrive.
      await part.toBuffer();
    } else if (part.fieldname === 'type' && typeof part.value === 'string') {
      declaredType = part.value;
    }
  }
  // The type field wins; the part's own type is used when the field is missing or empty.
  return { bytes, fileName, type: declaredType || partType };
}

/** A file stays within the uploader's group of companies. */
function mayRead(data: DataStore, request: FastifyRequest, entry: StoredObject): boolean {
  // The group is looked up from the uploader's present enterprise at each read, not stored with
  // the file. If the uploader is no longer known, nobody can read it.
  const uploader = data.userById(entry.ownerId);
  return uploader !== undefined && request.session !== null && companyGroupOf(uploader.info.EnterpriseId).enterpriseIds.includes(request.session.enterpriseId);
}

/** `seed` puts the demo's own pictures in once the storage is open. */
export function objectStorageRoutes(app: FastifyInstance, dataDir: string | null, data: DataStore, seed?: (storage: ObjectStorage) => void): void {
  // A file that does not exist and one the caller may not read give the same 404, so the answer
  // does not tell which it was.
  const answer = (request: FastifyRequest, reply: FastifyReply, storage: ObjectStorage, entry: StoredObject | undefined, asDownload: boolean) =>
    entry && mayRead(data, request, entry) ? sendObject(reply, storage, entry, asDownload) : notFound(reply);
  // The plugin has a scope of its own, so the multipart parser and the close hook are registered
  // there and the routes share one storage.
  app.register(async (scope) => {
    const storage = ObjectStorage.open(dataDir);
    // The picture and the video the seeded chats show, sent by 赵敏.
    storage.plant({ ...SEED_PICTURE, ownerId: 10011 });
    storage.plant({ ...SEED_VIDEO.video, ownerId: 10011 });
    storage.plant({ ...SEED_VIDEO.cover, ownerId: 10011 });
    scope.addHook('onClose', async () => storage.close());
    seed?.(storage);
    await scope.register(multipart);
    // A symbol cannot be mistaken for an upload, and comparing with it narrows the type for the
    // code that follows.
    const TOO_LARGE = Symbol('too large');
    /** The upload, or TOO_LARGE once its file passed the size limit. */
    const readUploadWithin = async (request: FastifyRequest) => {
      try {
        // The await matters: without it the rejection would leave the function before the catch
        // could see it.
        return await readUpload(request);
      } catch (error) {
        if (error instanceof scope.multipartErrors.RequestFileTooLargeError) return TOO_LARGE;
        throw error;
      }
    };

    scope.post(`${FILE_UP_DOWN}/UploadFileByStream`, async (request, reply) => {
      const upload = await readUploadWithin(request);
      if (upload === TOO_LARGE) return reply.code(413).send(failure(413, '文件不能超过20M'));
      if (upload.bytes === null) return reply.code(400).send(failure(400, '缺少文件'));
      if (upload.bytes.length === 0) return reply.code(400).send(failure(400, '文件为空'));
      // The session is taken as present here; a request without a bearer token has already been
      // answered with 401.
      const entry = storage.put({ bytes: upload.bytes, fileName: upload.fileName, type: upload.type, ownerId: request.session!.userId });
      // The file at the top of the body and under "Result": some readers take the whole body, others its data.
      const file = uploadedFile(entry);
      return { ...success(file), ...file };
    });

    // The mail pages send whole files as Base64 inside one JSON array; each must be as long as it says.
    scope.post(`${FILE_UP_DOWN}/UploadFile`, { bodyLimit: BASE64_BODY_LIMIT }, async (request, reply) => {
      // Fastify refuses a longer body before this runs. The limit is 27,962,026 bytes for the
      // Base64 of a full-size file plus 65,536 for the JSON around it, 28,027,562 in all.
      const files = readBase64Files(request.body);
      if (typeof files === 'string') return reply.code(400).send(failure(400, files));
      const ownerId = request.session!.userId;
      // Storing starts after the whole array has passed the checks, so one bad file means that
      // none of them is kept.
      return files.map((file) => {
        const entry = storage.put({ bytes: file.bytes, fileName: file.name, type: '', ownerId });
        return { fileId: entry.fileId, fileName: entry.fileName };
      });
    });

    scope.post<{ Querystring: { fileId: string } }>(`${FILE_UP_DOWN}/DownloadFile`, { schema: query('fileId', true) }, async (request, reply) => {
      // The true asks for an attachment, even for a picture; the routes below pass false and let
      // the content type decide.
      return answer(request, reply, storage, storage.findById(request.query.fileId), true);
    });

    scope.get<{ Querystring: { storagePath: string } }>(
      `${FILE_UP_DOWN}/DownloadImageByUrl`,
      { schema: query('storagePath', true) },
      async (request, reply) => {
        return answer(request, reply, storage, storage.findByPath(request.query.storagePath), false);
      },
    );

    // Resizing is left to the real storage: the original answers every process.
    scope.get<{ Querystring: { fileId: string; process?: string } }>(
      `${FILE_UP_DOWN}/DownloadProcessImageById`,
      { schema: query('fileId', true) },
      async (request, reply) => {
        return answer(request, reply, storage, storage.findById(request.query.fileId), false);
      },
    );

    // Pictures only: anything the storage cannot read as one is refused and not kept.
    scope.post('/api/object-storage/FileOss/UploadImage', async (request, reply) => {
      const upload = await readUploadWithin(request);
      if (upload === TOO_LARGE) return reply.code(413).send(failure(413, '文件不能超过20M'));
      if (upload.bytes === null || upload.bytes.length === 0) return reply.code(400).send(failure(400, '缺少图片'));
      // The bytes decide, not the declared type, and they do so before put, so a refused file
      // leaves nothing in the storage.
      if (!isPicture(upload.bytes)) return reply.code(400).send(failure(400, '只能上传图片'));
      const entry = storage.put({ bytes: upload.bytes, fileName: upload.fileName, type: upload.type, ownerId: request.session!.userId });
      return { ...success(entry.storagePath), data: entry.storagePath };
    });

    scope.get<{ Querystring: { fileUrl: string } }>('/api/object-storage/FileOss/GetImage', { schema: query('fileUrl', true) }, async (request, reply) => {
      const entry = storage.findByPath(request.query.fileUrl);
      // An entry whose recorded width is 0 is treated as no picture and gets the same 404 as a
      // missing one.
      return entry && entry.width > 0 ? answer(request, reply, storage, entry, false) : notFound(reply);
    });

    scope.put<{ Querystring: { fileUrl: string } }>('/api/object-storage/FileOss/RemoveImage', { schema: query('fileUrl', true) }, async (request, reply) => {
      const entry = storage.findByPath(request.query.fileUrl);
      if (!entry) return notFound(reply);
      // Colleagues who may read the picture are still refused here. An unknown path has already
      // given 404, so 403 means that the file exists.
      if (entry.ownerId !== request.session!.userId) return reply.code(403).send(failure(403, '只能删除自己上传的图片'));
      storage.remove(entry);
      return success(true);
    });
  });
}

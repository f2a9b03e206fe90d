/**
 * Reads the loosely typed JSON that answers an upload into an UploadedFile with fixed field types.
 * uploadedFileOfAnswer picks the object that carries a non-empty fileId and hands it to
 * uploadedFileFromJson, which passes a nested put result on to storagePutResultFromJson. The
 * fields go through the small coercers below, so a missing number, text or flag becomes 0, an
 * empty string or false instead of failing the read.
 */
type Json = Record<string, unknown>;

/**
 * Numeric strings are not parsed: "12" gives 0, while 12.9 gives 12 and -1.5 gives -1.
 */
const int = (v: unknown): number => (typeof v === 'number' ? Math.trunc(v) : 0);
/**
 * Just null and undefined turn into the empty string; a number such as 42 is kept as "42".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const bool = (v: unknown): boolean => v === true;
/**
 * typeof reports "object" for arrays and null as well, so both are ruled out before the cast.
 */
const map = (v: unknown): Json | null => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : null);

export interface StorageMetadata {
  additionalProp1: string;
  additionalProp2: string;
  additionalProp3: string;
}

export interface StorageStreamInfo {
  canRead: boolean;
  canWrite: boolean;
  canSeek: boolean;
  canTimeout: boolean;
  length: number;
  position: number;
  readTimeout: number;
  writeTimeout: number;
}

export interface StoragePutResult {
  httpStatusCode: number;
  requestId: string;
  contentLength: number;
  responseMetadata?: StorageMetadata;
  responseStream?: StorageStreamInfo;
  eTag: string;
  versionId: string;
}

/** What an upload answers; fileUrl is the storage path inside the bucket. */
export interface UploadedFile {
  putObjectResult?: StoragePutResult;
  fileName: string;
  fileId: string;
  fileUrl: string;
  size: number;
  type: string;
  width: number;
  height: number;
  uploadTime: string;
}

/** A file kept in object storage, as a download needs it. */
export interface StoredFileEntry {
  Id: number;
  Name: string;
  ParentId: number;
  Size: number;
  IsDeleted: boolean;
  Description: string;
  CreateDate: string;
  UpdateDate: string;
  ClientId: string;
}

function storagePutResultFromJson(j: Json): StoragePutResult {
  // When this is null, the spread below adds nothing, so the optional key is absent rather than
  // present with an undefined value. The stream works the same way.
  const metadata = map(j.responseMetadata);
  const stream = map(j.responseStream);
  return {
    httpStatusCode: int(j.httpStatusCode),
    requestId: text(j.requestId),
    contentLength: int(j.contentLength),
    ...(metadata && {
      responseMetadata: {
        additionalProp1: text(metadata.additionalProp1),
        additionalProp2: text(metadata.additionalProp2),
        additionalProp3: text(metadata.additionalProp3),
      },
    }),
    ...(stream && {
      responseStream: {
        canRead: bool(stream.canRead),
        canWrite: bool(stream.canWrite),
        canSeek: bool(stream.canSeek),
        canTimeout: bool(stream.canTimeout),
        length: int(stream.length),
        position: int(stream.position),
        readTimeout: int(stream.readTimeout),
        writeTimeout: int(stream.writeTimeout),
      },
    }),
    eTag: text(j.eTag),
    versionId: text(j.versionId),
  };
}

export function uploadedFileFromJson(j: Json): UploadedFile {
  const put = map(j.putObjectResult);
  return {
    ...(put && { putObjectResult: storagePutResultFromJson(put) }),
    fileName: text(j.fileName),
    fileId: text(j.fileId),
    fileUrl: text(j.fileUrl),
    size: int(j.size),
    type: text(j.type),
    width: int(j.width),
    height: int(j.height),
    uploadTime: text(j.uploadTime),
  };
}

/**
 * The file of an upload's answer, read from the whole body or, when the body does not carry it, from its
 * data ("Result" / "Data"); null when neither does.
 */
export function uploadedFileOfAnswer(body: unknown): UploadedFile | null {
  const whole = map(body);
  if (!whole) return null;
  // The raw value is tested before text() could convert it, so a numeric fileId does not count as
  // a file here.
  if (typeof whole.fileId === 'string' && whole.fileId !== '') return uploadedFileFromJson(whole);
  // The first of the three that is an object wins, even without a fileId: an empty Result object
  // ends the search and the answer is null.
  const inner = map(whole.Result) ?? map(whole.Data) ?? map(whole.data);
  return inner && typeof inner.fileId === 'string' && inner.fileId !== '' ? uploadedFileFromJson(inner) : null;
}

type Json = Record<string, unknown>;

const firstPresent = (json: Json, keys: string[]): unknown => {
  for (const key of keys) {
    const value = json[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
};

/** The envelope of every server call: the server's own on success, a failed one with a text otherwise. */
export class ApiResult<T = unknown> {
  constructor(
    readonly message: string | null,
    readonly result: T | null,
    readonly success: boolean,
    readonly code: string | null = null,
  ) {}

  static fromJson<T = unknown>(json: Json): ApiResult<T> {
    const message = firstPresent(json, ['Msg', 'message', 'Message']);
    const code = firstPresent(json, ['Code', 'code']) ?? '';
    const success = json.Success;
    return new ApiResult<T>(
      message === null ? null : String(message),
      firstPresent(json, ['Result', 'Data', 'data']) as T | null,
      success === undefined || success === null ? true : success === true,
      String(code),
    );
  }

  /** A map body is the server's envelope; any other body is the result itself. */
  static fromBody<T = unknown>(body: unknown): ApiResult<T> {
    if (body !== null && typeof body === 'object' && !Array.isArray(body)) return ApiResult.fromJson<T>(body as Json);
    return ApiResult.ok(body as T);
  }

  static ok<T>(result: T | null): ApiResult<T> {
    return new ApiResult<T>('成功', result, true);
  }

  static failure<T = never>(message: string, code: string | null): ApiResult<T> {
    return new ApiResult<T>(message, null, false, code);
  }

  toJson(): Json {
    return { Msg: this.message, Result: this.result, Success: this.success, Code: this.code };
  }
}

/** The text to show for an error a store caught. */
export function errorTextOf(error: unknown): string {
  if (error instanceof ApiResult) return error.message ?? '';
  if (error instanceof Error) return error.message;
  return String(error);
}

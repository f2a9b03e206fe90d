export interface SuccessEnvelope<T> {
  Success: true;
  Code: 200;
  Msg: '成功';
  Result: T;
}

/** For the replies the app reads from "Data" rather than "Result". */
export interface DataEnvelope<T> {
  Success: true;
  Code: 200;
  Msg: '成功';
  Data: T;
}

/** "Message" rather than "Msg": the app reads error statuses' bodies from "Message" (and "Details"). */
export interface FailureEnvelope {
  Success: false;
  Code: number;
  Message: string;
  Details?: string;
  Result: null;
}

export function success<T>(result: T): SuccessEnvelope<T> {
  return { Success: true, Code: 200, Msg: '成功', Result: result };
}

export function failure(code: number, message: string, details?: string): FailureEnvelope {
  return { Success: false, Code: code, Message: message, ...(details === undefined ? {} : { Details: details }), Result: null };
}

export function dataSuccess<T>(data: T): DataEnvelope<T> {
  return { Success: true, Code: 200, Msg: '成功', Data: data };
}

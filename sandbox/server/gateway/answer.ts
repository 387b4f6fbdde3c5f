/** What the gateway sends back for one request, before any injected pause is applied. */
export type Answer = { status: number; contentType: string; body: string };

const jsonType = 'application/json;charset=UTF-8';
const textType = 'text/plain;charset=UTF-8';

export const jsonAnswer = (value: unknown, status = 200): Answer => ({
  status,
  contentType: jsonType,
  body: JSON.stringify(value),
});

/** A JSON content type over no body at all. */
export const emptyJsonAnswer = (): Answer => ({ status: 200, contentType: jsonType, body: '' });

export const textAnswer = (body: string, status = 200): Answer => ({ status, contentType: textType, body });

/** The gateway's envelope around a successful payload. */
export const okEnvelope = (data: unknown): Answer =>
  jsonAnswer({ code: 200, message: '操作成功', data, success: true });

// Failures carry "msg" rather than "message", as the operator's services do.
export const failureEnvelope = (code: number, msg: string, data: unknown = null, status = 200): Answer =>
  jsonAnswer({ code, msg, data, success: false }, status);

/** The chain-sign service answers a JSON string holding the record's JSON text, sent as plain text. */
export const chainSignAnswer = (record: unknown): Answer =>
  textAnswer(JSON.stringify(JSON.stringify(record)));

export const chainSignFailure = (code: string, msg: string): Answer =>
  chainSignAnswer({ code, msg, result: false, resultData: null });

export const uploadAnswer = (code: number, msg: string, fileName: string[]): Answer =>
  jsonAnswer({ code, msg, fileName });

/** A failure of the request itself, before any business logic ran. */
export class GatewayFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'GatewayFailure';
  }
}

export const failureCodes = {
  badRequest: 400,
  notAllowed: 4003,
  notFound: 4004,
  conflict: 4009,
  badToken: 4010,
  belowRequirement: 4022,
  /** No exam record: the app treats it as "an exam is needed". */
  noExam: 3005,
} as const;

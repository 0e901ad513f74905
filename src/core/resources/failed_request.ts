/*
 * Reads the service's own error message out of a failed HTTP call. Both routes take the answer
 * from the error and then the `detail` object from its body; one gives the message text, the other
 * a ServerException. A missing piece along the way ends in undefined or the default message, not
 * in a throw.
 */
import { isHttpError } from '../utils/http_error';
import { DEFAULT_ERROR_MESSAGE } from './messages';
import { ServerException } from './server_exception';

/**
 * Arrays are ruled out because typeof calls them 'object' too.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The answer of a transport error, when there was one. */
function answerOf(error: unknown): { status: number; data: unknown } | undefined {
  // An HTTP error can lack a response, as when the connection fails; it is then treated like any
  // other error.
  if (!isHttpError(error) || !error.response) return undefined;
  return { status: error.response.status, data: error.response.data };
}

function detailObject(data: unknown): Record<string, unknown> | undefined {
  if (!isObject(data)) return undefined;
  const detail = data.detail;
  return isObject(detail) ? detail : undefined;
}

/** The service's message in a transport error's answer, or undefined when it has none. */
export function failedResponse(error: unknown): string | undefined {
  const answer = answerOf(error);
  if (!answer) return undefined;
  const detail = detailObject(answer.data);
  if (!detail) return undefined;
  const message = detail.message;
  // A list gives its first entry: ["a", "b"] gives "a", while [] and [3] give undefined.
  if (Array.isArray(message)) {
    const first: unknown = message[0];
    return message.length > 0 && typeof first === 'string' ? first : undefined;
  }
  return typeof message === 'string' ? message : undefined;
}

/** `failedResponse`, or the default message. */
export function failedResponseOrDefault(error: unknown): string {
  // `??` replaces only undefined here, so an empty message from the service is kept.
  return failedResponse(error) ?? DEFAULT_ERROR_MESSAGE;
}

export const FailedRequest = {
  /** Turns any transport error into a ServerException; never throws. */
  requestFailed(error: unknown): ServerException {
    const answer = answerOf(error);
    const detail = answer ? detailObject(answer.data) : undefined;
    if (answer && detail) {
      return new ServerException({
        detail: typeof detail.message === 'string' ? detail.message : DEFAULT_ERROR_MESSAGE,
        code: typeof detail.code === 'string' ? detail.code : undefined,
        statusCode: String(answer.status),
      });
    }
    // Without a detail object the HTTP status goes into `code`, so a bare 500 gives code "500";
    // with no answer at all, code is undefined.
    return new ServerException({
      detail: DEFAULT_ERROR_MESSAGE,
      code: answer ? String(answer.status) : undefined,
    });
  },
};

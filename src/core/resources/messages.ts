export const DEFAULT_ERROR_MESSAGE = 'خطا هنگام انجام عملیات';

// The standard HTTP reason phrases: a status line that says only the status, not a message
// of the service, so nothing a person should read.
const REASON_PHRASES = new Set(
  [
    'Continue', 'Switching Protocols', 'Processing', 'Early Hints',
    'OK', 'Created', 'Accepted', 'Non-Authoritative Information', 'No Content', 'Reset Content', 'Partial Content',
    'Multi-Status', 'Already Reported', 'IM Used',
    'Multiple Choices', 'Moved Permanently', 'Found', 'See Other', 'Not Modified', 'Use Proxy', 'Temporary Redirect', 'Permanent Redirect',
    'Bad Request', 'Unauthorized', 'Payment Required', 'Forbidden', 'Not Found', 'Method Not Allowed', 'Not Acceptable',
    'Proxy Authentication Required', 'Request Timeout', 'Conflict', 'Gone', 'Length Required', 'Precondition Failed',
    'Content Too Large', 'Payload Too Large', 'Request Entity Too Large', 'URI Too Long', 'Request-URI Too Long',
    'Unsupported Media Type', 'Range Not Satisfiable', 'Requested Range Not Satisfiable', 'Expectation Failed', "I'm a Teapot",
    'Misdirected Request', 'Unprocessable Content', 'Unprocessable Entity', 'Locked', 'Failed Dependency', 'Too Early',
    'Upgrade Required', 'Precondition Required', 'Too Many Requests', 'Request Header Fields Too Large',
    'Unavailable For Legal Reasons',
    'Internal Server Error', 'Not Implemented', 'Bad Gateway', 'Service Unavailable', 'Gateway Timeout',
    'HTTP Version Not Supported', 'Variant Also Negotiates', 'Insufficient Storage', 'Loop Detected', 'Not Extended',
    'Network Authentication Required',
  ].map((p) => p.toLowerCase()),
);

/**
 * The message of a refused answer's status text. A standard reason phrase ("OK", "Bad Request")
 * or none (browsers give none over HTTP/2) shows the default message; any other text is the
 * service's own and is shown as it is.
 */
export function statusTextOrDefault(statusText: string | undefined | null): string {
  const t = (statusText ?? '').trim();
  return t === '' || REASON_PHRASES.has(t.replace(/\s+/g, ' ').toLowerCase()) ? DEFAULT_ERROR_MESSAGE : t;
}

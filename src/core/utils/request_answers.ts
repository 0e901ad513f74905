import { requestAnswered, requestUnanswered } from './connection_status';

// Failures in which the service never answered: the link is down (or the service unreachable).
const NO_ANSWER = new Set(['ERR_NETWORK', 'ETIMEDOUT']);

/**
 * Tells the connection status what a service request came to: an answer of any status, or none
 * at all. Every HTTP client calls it with its response or its error.
 */
export function noteAnswer(outcome: { status?: number; response?: unknown; code?: string }): void {
  if (typeof outcome.status === 'number' || outcome.response) requestAnswered();
  else if (outcome.code !== undefined && NO_ANSWER.has(outcome.code)) requestUnanswered();
}

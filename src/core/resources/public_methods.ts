// The shared failure-text helpers under the name the repositories use.
export { failedResponse, failedResponseOrDefault } from './failed_request';

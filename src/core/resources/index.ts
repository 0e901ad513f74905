export { type Either, Left, Right, left, right, isLeft, isRight } from './either';
export { DataState, DataSuccess, DataFailed } from './data_state';
export { ServerException, Messages } from './server_exception';
export { Failure, ServerFailure, failureMessage, exceptionMessage } from './failure';
export { FailedRequest, failedResponse, failedResponseOrDefault } from './failed_request';
export { DEFAULT_ERROR_MESSAGE, statusTextOrDefault } from './messages';
export { ModelReadError } from './model_read_error';

export { ErrorHandler } from './ErrorHandler';
export { Failure, isFailure, ServerFailure } from './Failure';
export { FAILURE_TEXT_KEYS, failureText, retryMayHelp } from './failureText';
export { HandlingException, type Result } from './HandlingException';
export { getFailure, ResponseMessage, ResponseStatusType } from './ResponseStatusType';
export { noAnswerText, refusalText } from './answerTexts';

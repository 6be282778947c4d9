export {
  GenericError,
  NotFoundError,
  MissingArgumentError,
  ArgumentError,
  MismatchError,
  AuthorizationError,
  TimeoutError,
  AlreadyExistsError,
  ValidationError,
  FatalError,
} from './GenericError';

export {
  AirConditioning,
  ArmRest,
  musicOptions,
  OpenDoor,
  OpenWindow,
  PreferredMusic,
  Temperature,
  WaitingDuration,
} from './Container';
export { CommentView as Comment, COMMENT_MAX_LENGTH } from './View';

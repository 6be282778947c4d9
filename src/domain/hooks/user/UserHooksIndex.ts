export { useActiveUser, useActiveUserInfo } from './activeUser';

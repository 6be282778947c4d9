export { useActiveUser, useActiveUserInfo } from './activeUser';
export { useActiveUserLanguage, useUserLanguage } from './userLanguage';
export { useAdministrationLevelUser } from './administrationLevel';
export { useCompanyUserInfo, useCustomerInfo, useUserInfo } from './userDetails';
export {
  useDeletePhoto,
  useDownloadPhoto,
  useHandlePhoto,
  useHasPhoto,
  usePhotoURL,
  useUploadPhoto,
} from './photos';

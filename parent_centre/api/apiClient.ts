// The parent centre's one client of the maker's API server: import * as apiClient from this module.
export {
  isSelfTest,
  isTest,
  isTestBuild,
  getBaseUrl,
  getPayBaseUrl,
  post,
  getPay,
  getVersion,
  getMyDataVersion,
  setMyDataVersion,
} from './client';
export * from './actions';
export * from './pay_actions';
export { RequestError, type HttpReply, type ServerReply } from './http';

/** Account, sign-in, profile, relations, wallet, privacy, anchor rooms and tasks. */
import { GET, POST, bind, money, send, type ApiArgs, type CallOptions, type Reply } from './endpoint';
import { uploadPic } from './upload';

/**
 * changePass and changePassword are different calls: the first posts a 'record' body to
 * base/reset_password, the second goes to user/user/edit_password. The entries that move money or
 * coins, buyGold, cashOut, cashOutReward and rewardToGold, are wrapped in money(). uploadPic has
 * the same path as uploadFile of the common endpoints, which passes 'first' as well.
 */
export const userEndpoints = {
  changePhoneStepOne: GET('/api/client/base/check_sms_code'),
  login: POST('/api/client/base/login', 'record'),
  localLogin: POST('/api/client/base/localLogin'),
  logoutRecord: POST('/api/client/base/logout', 'none'),
  register: POST('/api/client/base/register', 'record'),
  changePass: POST('/api/client/base/reset_password', 'record'),
  sendCode: GET('/api/client/base/send_sms_code'),
  wechatLogin: POST('/api/client/base/wechatLogin'),
  uploadPic: POST('/api/client/file/upload', 'multipart'),
  getCoinList: GET('/api/client/user/gold/configList', 'none'),
  addBlackList: POST('/api/client/user/user/addBlackList'),
  getAnchorInfo: GET('/api/client/user/user/anchorInfo', 'none'),
  applyAnchor: POST('/api/client/user/user/applyAnchorInfo'),
  getBankInfo: GET('/api/client/user/user/bankInfo', 'none'),
  getBlacklist: GET('/api/client/user/user/blackList'),
  buyGold: money(POST('/api/client/user/user/buyGold')),
  cashOut: money(POST('/api/client/user/user/cashOut')),
  getVideoNum: GET('/api/client/user/user/centerDetail', 'params'),
  removeBlacklist: POST('/api/client/user/user/delBlackList'),
  editUserInfo: POST('/api/client/user/user/edit'),
  changePassword: POST('/api/client/user/user/edit_password'),
  getFanList: GET('/api/client/user/user/fansList'),
  followUser: POST('/api/client/user/user/follow'),
  getFollowList: GET('/api/client/user/user/followList'),
  getIncomeList: GET('/api/client/user/user/incomeList'),
  getUserInfo: GET('/api/client/user/user/info', 'params'),
  getPrivacy: GET('/api/client/user/user/privacyDetail', 'none'),
  changePhoneStepTwo: POST('/api/client/user/user/reset_mobile'),
  getActivityReward: GET('/api/client/user/user/rewardList'),
  cashOutReward: money(POST('/api/client/user/user/rewardOut')),
  rewardToGold: money(POST('/api/client/user/user/rewardToGold', 'none')),
  setPrivacy: POST('/api/client/user/user/setPrivacy'),
  editMyRoom: POST('/api/client/video/Live/editRoom'),
  getMyRoomList: GET('/api/client/video/Live/myRoom'),
  getMyRoomDetail: GET('/api/client/video/Live/roomDetail'),
  getLiveTagList: GET('/api/client/video/Live/tagList', 'none'),
  getLiveTypeList: GET('/api/client/video/Live/typeList', 'none'),
  getTaskList: GET('/api/client/video/Task/myTaskList', 'none'),
} as const;

/** Sends only `mobile` (the other keys of the map are not sent). */
async function sendCode<T = unknown>(map: ApiArgs, opts?: CallOptions<T>): Reply<T> {
  // Builds a new object, so a map of { mobile: '1', type: 2 } is sent as { mobile: '1' }. Without
  // a mobile the key is there but undefined. Since the function is async, a null map rejects the
  // promise instead of throwing at the caller. Verb and path still come from the table.
  return send<T>(userEndpoints.sendCode, { mobile: (map as { mobile?: unknown }).mobile }, opts);
}

/**
 * sendCode and uploadPic must stay after the spread: placed before it, they would be overwritten
 * by the bound entries of the same names, and sendCode would no longer cut its map down to mobile.
 */
export const UserAPI = {
  ...bind(userEndpoints),
  sendCode,
  uploadPic,
};

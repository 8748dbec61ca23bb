/**
 * User-facing texts: a delete question and two prompts, address and WeChat.
 */
export const DELETE_ROW_QUESTION = '确认要删除这条数据吗？';
export const CHOOSE_ADDRESS_TEXT = '请选择收货地址';
export const WECHAT_MISSING_TEXT = '请先安装微信客户端';

/*
 * Turns the decoded result document of an Alipay payment into typed records: the outer one holds
 * the signature texts and, under `alipay_trade_app_pay_response`, the payment's answer as a record
 * of its own. That field names its class by text, so the text has to equal the name given to the
 * inner `entity` call.
 */
import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** The response part of Alipay's signed result document. */
export class AlipayRespResultAlipayTradeAppPayResponse extends entity('AlipayRespResultAlipayTradeAppPayResponse', {
  code: 'String',
  msg: 'String',
  app_id: 'String',
  auth_app_id: 'String',
  charset: 'String',
  timestamp: 'String',
  out_trade_no: 'String',
  total_amount: 'String',
  trade_no: 'String',
  seller_id: 'String',
}) {}

/** Alipay's signed result document. */
export class AlipayRespResult extends entity('AlipayRespResult', {
  alipay_trade_app_pay_response: 'AlipayRespResultAlipayTradeAppPayResponse',
  sign: 'String',
  sign_type: 'String',
}) {}

export const $AlipayRespResultAlipayTradeAppPayResponseFromJson = reader(AlipayRespResultAlipayTradeAppPayResponse);
export const $AlipayRespResultAlipayTradeAppPayResponseToJson = writer(AlipayRespResultAlipayTradeAppPayResponse);
/**
 * Reading the outer document also yields the inner response, because the field's declared type is
 * that record's name.
 */
export const $AlipayRespResultFromJson = reader(AlipayRespResult);
export const $AlipayRespResultToJson = writer(AlipayRespResult);

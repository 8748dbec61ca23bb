export { Alipay, StandInAlipaySdk, defaultAlipayScript, outTradeNoOf, type AlipayResult, type AlipayScript, type AlipaySdk } from './AlipaySdk';

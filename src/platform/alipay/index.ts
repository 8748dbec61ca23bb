export { Alipay, StandInAlipaySdk, defaultAlipayScript, type AlipayResult, type AlipayScript, type AlipaySdk } from './AlipaySdk';

import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** The answer of a WeChat Pay or Alipay payment request: an Alipay order string or the WeChat Pay parameters. */
export class PlatformPayInfoEntity extends entity('PlatformPayInfoEntity', {
  pay_info: 'dynamic',
}) {}

export const $PlatformPayInfoEntityFromJson = reader(PlatformPayInfoEntity);
export const $PlatformPayInfoEntityToJson = writer(PlatformPayInfoEntity);

import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** The result map of an Alipay payment; only `resultStatus` 9000 means paid. */
export class AlipayRespEntity extends entity('AlipayRespEntity', {
  memo: 'String',
  resultStatus: 'int',
  platform: 'String',
}) {
  isPaid(): boolean {
    return this.resultStatus === 9000;
  }
}

export const $AlipayRespEntityFromJson = reader(AlipayRespEntity);
export const $AlipayRespEntityToJson = writer(AlipayRespEntity);

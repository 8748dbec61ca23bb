import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** The parameters of a WeChat Pay request, as the server gives them with each payment. */
export class OrderPayWxEntity extends entity('OrderPayWxEntity', {
  appid: 'String',
  partnerid: 'String',
  prepayid: 'String',
  noncestr: 'String',
  timestamp: 'int',
  package: 'String',
  sign: 'String',
}) {
  /** Whether all seven values that the pay call needs are present. */
  isComplete(): boolean {
    return !!(this.appid && this.partnerid && this.prepayid && this.noncestr && this.timestamp !== undefined && this.package && this.sign);
  }
}

export const $OrderPayWxEntityFromJson = reader(OrderPayWxEntity);
export const $OrderPayWxEntityToJson = writer(OrderPayWxEntity);

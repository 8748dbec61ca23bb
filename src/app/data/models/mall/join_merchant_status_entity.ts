import { entity, reader, writer } from '../../../../generated/json/base/entity';
import { MerchantJoinProcess } from '../../enum/enums';

/** The progress of the user's merchant application at the current association. */
export class JoinMerchantStatusEntity extends entity('JoinMerchantStatusEntity', {
  id: 'int',
  schedule_status: 'int',
  association_audit_status: 'int',
  association_audit_reason: 'String',
  platform_audit_status: 'int',
  platform_audit_reason: 'String',
  store_cover_path_url: 'String',
  id_card_front_url: 'String',
  id_card_back_url: 'String',
  business_license_url: 'String',
  entry_fee: 'String',
  bond: 'String',
}) {
  /** Whether the application has come through every step. */
  isFinished(): boolean {
    return this.schedule_status === 4;
  }

  /** The step the application page opens: the one after the last completed step, the form when there is none. */
  step(): MerchantJoinProcess {
    switch (this.schedule_status) {
      case 0:
        return MerchantJoinProcess.associationReview;
      case 1:
        return MerchantJoinProcess.fee;
      case 2:
        return MerchantJoinProcess.platformReview;
      case 3:
        return MerchantJoinProcess.bond;
      default:
        return MerchantJoinProcess.input;
    }
  }
}

export const $JoinMerchantStatusEntityFromJson = reader(JoinMerchantStatusEntity);
export const $JoinMerchantStatusEntityToJson = writer(JoinMerchantStatusEntity);

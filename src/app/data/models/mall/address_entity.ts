import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** A shipping address of the user; `default` is 1 for the default address. */
export class AddressEntity extends entity('AddressEntity', {
  id: 'int',
  user_id: 'int',
  name: 'String',
  gender: 'int',
  province: 'String',
  city: 'String',
  area: 'String',
  address: 'String',
  mobile: 'String',
  lng: 'String',
  lat: 'String',
  default: 'int',
}) {}

export const $AddressEntityFromJson = reader(AddressEntity);
export const $AddressEntityToJson = writer(AddressEntity);

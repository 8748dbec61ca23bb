import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** One region of the region tree (province, city, district), with the regions below it. */
export class AreaEntity extends entity('AreaEntity', {
  id: 'int',
  pid: 'int',
  name: 'String',
  children: 'List<AreaEntity>',
}) {}

export const $AreaEntityFromJson = reader(AreaEntity);
export const $AreaEntityToJson = writer(AreaEntity);

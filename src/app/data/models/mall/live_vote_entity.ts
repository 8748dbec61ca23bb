import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** One option of a live match's vote; `is_vote` is true once the user has voted. */
export class LiveVoteEntity extends entity('LiveVoteEntity', {
  id: 'int',
  live_log_id: 'int',
  title: 'String',
  cover_path: 'String',
  user_id: 'int',
  count: 'int',
  status: 'int',
  created_at: 'String',
  updated_at: 'String',
  cover_path_url: 'String',
  is_vote: 'bool',
}) {}

export const $LiveVoteEntityFromJson = reader(LiveVoteEntity);
export const $LiveVoteEntityToJson = writer(LiveVoteEntity);

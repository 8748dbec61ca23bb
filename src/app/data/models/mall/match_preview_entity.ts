/*
 * Declares one match of a list as a table of JSON keys and type names, and builds from that class
 * the two functions that read and write its JSON.
 */
import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** A match of the match-live list. */
export class MatchPreviewEntity extends entity('MatchPreviewEntity', {
  id: 'int',
  title: 'String',
  cover_path: 'String',
  start_date: 'String',
  end_date: 'String',
  created_at: 'String',
  updated_at: 'String',
  cover_path_url: 'String',
  start_time: 'String',
  live_log_id: 'int',
  video_path_url: 'String',
}) {}

export const $MatchPreviewEntityFromJson = reader(MatchPreviewEntity);
export const $MatchPreviewEntityToJson = writer(MatchPreviewEntity);

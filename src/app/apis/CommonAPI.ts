/** Server configuration, regions, guide pictures, the file upload and reports. */
import { GET, POST, bind } from './endpoint';
import { uploadFile } from './upload';

export const commonEndpoints = {
  getAppVersion: GET('/api/client/base/config', 'none'),
  uploadFile: POST('/api/client/file/upload', 'multipart', 'first'),
  getGuidePic: GET('/api/client/home/banner/guideBanner', 'none'),
  getArea: GET('/api/client/user/region/all_list', 'none'),
  report: POST('/api/client/video/Live/report'),
} as const;

/**
 * The spread comes first, so the imported uploadFile takes the place of anything bind made under
 * that name; the other endpoints stay as bound.
 */
export const CommonAPI = {
  ...bind(commonEndpoints),
  uploadFile,
};

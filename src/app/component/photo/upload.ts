import { CommonAPI } from '@/app/apis/CommonAPI';
import { UPLOAD_FIELD } from '@/app/apis/upload';
import { appendToForm } from '@/app/util/pickedFile';

import type { TokenFactory, Uploader } from './UploadImageModel';

/** Sends a picked or cropped file to the server's upload endpoint, with its progress. */
export const uploadPickedFile: Uploader = async (file, token, onProgress) => {
  const form = new FormData();
  await appendToForm(form, UPLOAD_FIELD, file);
  return CommonAPI.uploadFile(token, form, { onSendProgress: onProgress });
};

export const httpTokens: TokenFactory = {
  newToken: () => new AbortController(),
  cancel: (t) => t.abort(),
};

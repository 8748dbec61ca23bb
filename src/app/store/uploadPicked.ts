import { UserAPI } from '@/app/apis/UserAPI';
import type { UploadAnswer } from '@/app/apis/upload';
import { showProblem } from '@/app/util/http/showProblem';
import type { PickedFile } from '@/app/util/pickedFile';
import { Loading } from '@/app/util/Loading';

/** The gallery picker loads when first used (it is shared with other chunks); tests put in the module itself. */
export const photoEntry = { load: () => import('@/app/component/photo/photo') };

/** One picture from the gallery, or nothing when the user cancels. */
export async function pickFromGallery(): Promise<PickedFile | undefined> {
  return (await photoEntry.load()).pickImage('gallery');
}

export const UPLOAD_EMPTY_TEXT = '上传失败,请重试';

/**
 * Uploads one picked picture under the progress overlay; the overlay always
 * closes, and its toast comes after it: "上传失败,请重试" for an answer
 * without addresses, the server's own text when the HTTP layer did not show it.
 */
export async function uploadPicked(file: PickedFile, signal?: AbortSignal): Promise<UploadAnswer | undefined> {
  Loading.show();
  let r;
  try {
    r = await UserAPI.uploadPic({ path: file.uri, name: file.name, file: file.file }, { signal });
  } finally {
    Loading.dismiss();
  }
  if (r.ok) return r.value;
  if (r.problem.kind === 'badData') Loading.toast(UPLOAD_EMPTY_TEXT);
  else showProblem(r.problem);
  return undefined;
}

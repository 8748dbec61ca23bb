/**
 * Whether a publish is uploading: the capture entries refuse to start another
 * post meanwhile, so that no second post meets the running one's controllers.
 */
let running: object | undefined;

export const PublishState = {
  isPublishing(): boolean {
    return running !== undefined;
  },
  start(owner: object): void {
    running = owner;
  },
  end(owner: object): void {
    if (running === owner) running = undefined;
  },
};

export const PUBLISH_RUNNING_TEXT = '正在上传视频，请稍后';

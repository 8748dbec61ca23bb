import { makeAutoObservable, runInAction } from 'mobx';

import { PostApi } from '@/app/apis/PostApi';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

/** "问题反馈": one text sent as typed; the form closes once the server took it. */
export class UserFeedbackController {
  /** The field's text. */
  text = '';
  /** The request is out: "确定" does nothing meanwhile. */
  sending = false;
  private closed = false;

  constructor() {
    makeAutoObservable<UserFeedbackController, 'closed'>(this, { closed: false });
  }

  onClose(): void {
    this.closed = true;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** "确定": sends `content` exactly as typed (an empty text too; the server judges it). */
  async sendFeedback(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const r = await PostApi.sendFeedback({ content: this.text });
    runInAction(() => {
      this.sending = false;
    });
    if (!r.ok) {
      // The form stays open with its text.
      showProblem(r.problem);
      return;
    }
    Loading.toast('提交成功');
    if (!this.closed) Nav.back();
  }
}

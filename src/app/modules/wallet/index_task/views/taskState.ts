import { makeAutoObservable, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { anchorTaskItem, userTaskItem } from '@/app/data/models/comment';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

interface TaskLists {
  userTaskList: userTaskItem[];
  anchorTaskList: anchorTaskItem[];
}

function readTaskLists(data: unknown): TaskLists {
  const o = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  const list = <T>(v: unknown, read: (j: unknown) => T): T[] => {
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw new TypeError('expected a list');
    return v.map(read);
  };
  return {
    userTaskList: list(o.userTaskList, (j) => userTaskItem.fromJson(j)),
    anchorTaskList: list(o.anchorTaskList, (j) => anchorTaskItem.fromJson(j)),
  };
}

/** A money value as the server sent it; an absent one reads "0". */
export function moneyOf(v: unknown): string {
  if (v === undefined || v === null) return '0';
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
}

/** The task centre's own state: both lists, reloaded from empty every time the page is shown. */
export class _IndexTaskViewState {
  userTasks: userTaskItem[] = [];
  anchorTasks: anchorTaskItem[] = [];
  /** The body stays hidden until the first load ends. */
  loading = true;
  /** The last load failed: the body shows the error state with "重试". */
  failed = false;
  private generation = 0;

  constructor() {
    makeAutoObservable<_IndexTaskViewState, 'generation'>(this, { generation: false }, { autoBind: true });
  }

  /** The page became visible: both lists start again from empty. */
  onVisible(): void {
    this.userTasks = [];
    this.anchorTasks = [];
    void this.getList();
  }

  async getList(): Promise<void> {
    const gen = ++this.generation;
    this.loading = true;
    this.failed = false;
    const r = await UserAPI.getTaskList({ read: readTaskLists });
    if (gen !== this.generation) return; // a newer load (the page shown again) replaces this one
    runInAction(() => {
      if (r.ok) {
        this.userTasks = [...this.userTasks, ...r.value.userTaskList];
        this.anchorTasks = [...this.anchorTasks, ...r.value.anchorTaskList];
      }
      this.failed = !r.ok;
      this.loading = false;
    });
    // A failure the HTTP layer already showed keeps its toast in the overlay's place.
    if (r.ok) Loading.dismiss();
    else showProblem(r.problem);
  }

  /** The "重试" of the error state. */
  retry(): void {
    this.onVisible();
  }

  /** A user task's button: a done task (1) does nothing; any other goes back to do it. */
  getMoney(index: number): void {
    const task = this.userTasks[index];
    if (!task || task.isOk === 1) return;
    Nav.back();
  }
}

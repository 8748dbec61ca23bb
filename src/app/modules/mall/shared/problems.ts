import type { Problem } from '@/app/apis/result';
import { Loading } from '@/app/util/Loading';

/** Tells the user of a failed call that the HTTP layer did not already show (a closed page's cancelled calls stay quiet). */
export function reportProblem(problem: Problem, what = 'mall'): void {
  console.log(`${what}: ${problem.kind} ${problem.code ?? ''} ${problem.message}`);
  if (!problem.shown && problem.kind !== 'cancelled') Loading.toast(problem.message);
}

/** Thrown by a page loader so that the paged list shows its error state. */
export class LoadFailed extends Error {
  constructor(readonly problem: Problem) {
    super(problem.message);
    this.name = 'LoadFailed';
  }
}

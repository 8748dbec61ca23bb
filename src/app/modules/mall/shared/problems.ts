import type { Problem } from '@/app/apis/result';

/** Thrown by a page loader so that the paged list shows its error state. */
export class LoadFailed extends Error {
  constructor(readonly problem: Problem) {
    super(problem.message);
    this.name = 'LoadFailed';
  }
}

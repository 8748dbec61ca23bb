import type { Problem } from '@/app/util/http/result';
import { Loading } from '@/app/util/Loading';

/** Shows a failure the HTTP client has not shown (a business code other than 10000, a network failure). */
export function toastUnshown(problem: Problem): void {
  if (problem.shown || problem.kind === 'cancelled' || problem.message === '') return;
  Loading.toast(problem.message);
}

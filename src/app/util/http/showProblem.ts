import type { Problem } from '@/app/util/http/result';
import { Loading, loadingState } from '@/app/util/Loading';

/**
 * Shows a failed call's message as a toast, unless the HTTP layer showed it
 * already (a snack bar, the sign-in page), the caller cancelled the call, or
 * there is nothing to say. Every screen reports a failed call through this.
 */
export function showProblem(problem: Problem): void {
  if (problem.shown || problem.kind === 'cancelled' || problem.message === '') return;
  Loading.toast(problem.message);
}

/**
 * The same for a call made under the progress overlay: the overlay goes
 * (unless a toast, the HTTP layer's own, has taken its place), so that it never
 * stays up after a failure that has nothing to show.
 */
export function showProblemAfterProgress(problem: Problem): void {
  if (loadingState.shown.kind === 'progress') Loading.dismiss();
  showProblem(problem);
}

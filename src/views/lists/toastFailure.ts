import { showToast } from '@/views/toast';
import type { PageOutcome } from './PagedList';

/** Shows the text of a failed load; the outcome goes on unchanged. */
export function toastFailure(outcome: PageOutcome): PageOutcome {
  if (outcome.status === 'failed') showToast(outcome.message);
  return outcome;
}

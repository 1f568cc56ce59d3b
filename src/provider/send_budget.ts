import { AxiosError, type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';

/** What an exchange sent under a send budget takes in place of axios's own timer. */
export type BudgetConfig = Pick<AxiosRequestConfig, 'timeout' | 'signal' | 'onUploadProgress'>;

/**
 * The time limit of an upload. The gateway's clients put none on sending a body and count the
 * receive budget from the moment it has gone out; axios has one timer for the whole exchange,
 * so a photo sent over a slow line failed while its bytes were still going out. Here the budget
 * starts again at each progress report of the send: only a send that stalls for a whole budget,
 * or an answer that has not come a budget after the send, fails, as a receive time-out.
 */
export async function withSendBudget<T>(
  budgetMs: number,
  exchange: (budget: BudgetConfig) => Promise<T>,
  onProgress?: (event: AxiosProgressEvent) => void,
): Promise<T> {
  if (!(budgetMs > 0)) return exchange({ onUploadProgress: onProgress });
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expire: (failure: AxiosError) => void = () => undefined;
  const expired = new Promise<never>((_, reject) => {
    expire = reject;
  });
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      expire(new AxiosError(`timeout of ${budgetMs}ms exceeded`, AxiosError.ECONNABORTED));
      controller.abort();
    }, budgetMs);
  };
  arm();
  const sent = exchange({
    timeout: 0,
    signal: controller.signal,
    onUploadProgress: (event) => {
      arm();
      onProgress?.(event);
    },
  });
  // Once the time is up, the aborted exchange's own failure is not the one reported.
  sent.catch(() => undefined);
  try {
    return await Promise.race([sent, expired]);
  } finally {
    clearTimeout(timer);
  }
}

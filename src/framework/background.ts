interface TaskScheduler {
  postTask<T>(work: () => T, options: { priority: 'background' }): Promise<T>;
}

/**
 * Runs work when the page has nothing more urgent to do (the browser's task scheduler at background
 * priority), so start-up work goes first; where there is no such scheduler, right after the current job.
 */
export function inBackground<T>(work: () => T): Promise<T> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function')
    return (scheduler as TaskScheduler).postTask(work, { priority: 'background' });
  return Promise.resolve().then(work);
}

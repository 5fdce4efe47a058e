type Handler = (error: unknown) => void;

let handler: Handler = (error) => {
  console.error(error);
};

/** Where errors that nobody awaits end up (the guarded start installs crash reporting here). */
export function reportUncaught(error: unknown): void {
  try {
    handler(error);
  } catch (e) {
    console.error(e);
  }
}

export function setUncaughtHandler(next: Handler): void {
  handler = next;
}

/** Runs a hook whose promise nobody awaits, sending its failure to the uncaught handler. */
export function runDetached(work: () => void | Promise<void>): void {
  try {
    const result = work();
    if (result && typeof (result as Promise<void>).then === 'function') {
      (result as Promise<void>).catch(reportUncaught);
    }
  } catch (error) {
    reportUncaught(error);
  }
}

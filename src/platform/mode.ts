/** Under the unit tests every platform service is its in-memory fake. */
export const unitTest: boolean = import.meta.env.MODE === 'test';

/**
 * Under the unit tests and in builds made with test hooks, the recording fakes stand in for device and
 * vendor services (storage and links keep their real browser implementations in test-hook builds).
 */
export const fakesEnabled: boolean = unitTest || import.meta.env.VITE_TEST_HOOKS === '1';

/** True under the unit tests and in builds made with test hooks: the recording fakes stand in for devices and vendors. */
export const fakesEnabled: boolean = import.meta.env.MODE === 'test' || import.meta.env.VITE_TEST_HOOKS === '1';

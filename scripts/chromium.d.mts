/**
 * Gives TypeScript importers, such as the Playwright config, types for chromium.mjs.
 */
export function findChromium(options?: { install?: boolean }): string;
export const chromiumArgs: string[];

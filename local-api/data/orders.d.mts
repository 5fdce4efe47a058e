/**
 * Types the demo order builders, whose orders reach TypeScript callers as loose records.
 */
export const HISTORY_SIZE: number;
export function utcDateTime(date: Date): string;
export function demoHistory(origin: string, now: Date): Array<Record<string, unknown>>;
export function runningInEveryStatus(origin: string, now: Date): Array<Record<string, unknown>>;

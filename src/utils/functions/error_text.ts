/** The text of a caught error as reports and synthetic answers show it ("TypeError: bad car"). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

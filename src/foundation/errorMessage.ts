/** The message of whatever was thrown or rejected with, for a log line or a notice. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

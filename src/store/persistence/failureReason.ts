/** A failure's message for a log line. */
export function failureReason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

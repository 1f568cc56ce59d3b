/** The text of a caught failure, for log lines and messages (never the whole error object). */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

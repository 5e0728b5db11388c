/** The debug log: one plain line of the platform's console output. Members never see it. */
export function debugLog(text: string): void {
  console.log(text);
}

/** The failure's own text, for the debug log. */
export function failureText(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `[${code}] ${error.message}` : error.message;
  }
  return String(error);
}

/**
 * What the debug log may say about a failure: the HTTP status and path of a failed request,
 * otherwise the kind of error. Never its message, which for a failed request holds the reply body.
 */
export function failureText(error: unknown): string {
  if (error instanceof Error && 'status' in error && typeof error.status === 'number') {
    const path = 'path' in error && typeof error.path === 'string' && error.path ? ` ${error.path}` : '';
    return `HTTP ${error.status}${path}`;
  }
  return error instanceof Error ? error.name : typeof error;
}

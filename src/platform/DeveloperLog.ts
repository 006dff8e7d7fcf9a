/**
 * The developer log: errors that escaped, with their stack, on the console's error stream. Only
 * the error's name, message and stack are written, never the object itself (an HTTP client error
 * carries its request, Authorization header included).
 */
export function developerLog(error: unknown, where: string): void {
  if (error instanceof Error) {
    console.error(`${where}: ${error.name}: ${error.message}\n${error.stack ?? '(no stack)'}`);
  } else {
    console.error(`${where}: a non-error value was thrown (${typeof error})`);
  }
}

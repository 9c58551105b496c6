/** The platform's network I/O error: a connection could not be made or broke off. */
export class SocketException extends Error {
  constructor(message = 'SocketException') {
    super(message);
    this.name = 'SocketException';
  }
}

/** An operation did not finish within its time limit. */
export class TimeoutException extends Error {
  constructor(message = 'TimeoutException') {
    super(message);
    this.name = 'TimeoutException';
  }
}

/**
 * Errors that mean the code itself is wrong (a bad call, a missing name, a value out of range),
 * as opposed to a failing operation. Holders that word failures for the user let these through
 * so that they reach crash reporting.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError
  );
}

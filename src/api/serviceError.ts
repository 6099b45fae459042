/** A request that did not give a usable reply. */
export class ServiceError extends Error {
  /** HTTP status, when the service answered. */
  readonly status?: number;
  /** The parsed reply body, when the service answered with JSON. */
  readonly body?: unknown;

  constructor(message: string, details: { status?: number; body?: unknown; cause?: unknown } = {}) {
    super(message, { cause: details.cause });
    this.name = 'ServiceError';
    this.status = details.status;
    this.body = details.body;
  }
}

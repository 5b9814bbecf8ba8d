/** A failed call: a message (a message key or the service's text) and a code. */
export abstract class Failure {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      other.code === this.code
    );
  }
}

/** The one kind of failure that the error mapping produces. */
export class ServerFailure extends Failure {}

export function isFailure(value: unknown): value is Failure {
  return value instanceof Failure;
}

/** A failed socket operation of the platform, outside the HTTP client's own handling. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

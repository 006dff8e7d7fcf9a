/** One open reply of POST "/events": what the back end and its test controls can do with it. */
export interface OpenStream {
  readonly userId: string;
  /** The bearer token it was opened with. */
  readonly token?: string;
  /** Writes text (as UTF-8) or raw bytes as one chunk. */
  write(chunk: string | Uint8Array): void;
  /** Ends the reply normally. */
  end(): void;
  /** Breaks the connection off in the middle of the reply. */
  drop(): void;
  /**
   * Held open and silent, as over a dead link: from now on nothing written reaches the app (it is
   * lost, keep-alives included) until it is let go with `false`.
   */
  freeze(frozen: boolean): void;
}

/** One event in the wire format: the id line (when given), the name, one data line per line of the data. */
export function frame(event: { id?: string; event?: string; data?: string }): string {
  let text = '';
  if (event.id !== undefined) text += `id: ${event.id}\n`;
  if (event.event !== undefined) text += `event: ${event.event}\n`;
  for (const line of (event.data ?? '').split('\n')) text += `data: ${line}\n`;
  return `${text}\n`;
}

/** The open event streams of one back end, per signed-in user. */
export class EventStreams {
  private readonly open = new Set<OpenStream>();
  /** How many POST "/events" were answered with a stream, in all. */
  opened = 0;

  add(stream: OpenStream): void {
    this.open.add(stream);
    this.opened += 1;
  }

  remove(stream: OpenStream): void {
    this.open.delete(stream);
  }

  of(userId?: string): OpenStream[] {
    return [...this.open].filter((stream) => userId === undefined || stream.userId === userId);
  }

  /** Sends the same text to every open stream of the user; returns how many got it. */
  send(userId: string, chunk: string | Uint8Array): number {
    const streams = this.of(userId);
    for (const stream of streams) stream.write(chunk);
    return streams.length;
  }

  /**
   * Ends the streams opened with this token (a sign-out) or, with none, all of the user's (a deleted
   * account): a token that is refused everywhere else must not go on hearing the user's events.
   */
  endSignedOut(userId: string, token?: string): void {
    for (const stream of this.of(userId)) if (token === undefined || stream.token === token) stream.end();
  }

  /** Ends every stream (a reset of the back end): the apps reconnect to the fresh state. */
  endAll(): void {
    for (const stream of [...this.open]) stream.end();
    this.open.clear();
    this.opened = 0;
  }
}

// The bench's own local back end, through its test controls (started with `control: true`), and
// the other party's app where a bench needs one.
import type { JsonObject } from '../backend/Store.ts';

export class BenchBackend {
  private readonly url: string;

  constructor(url: string) {
    this.url = url;
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
    return response.json();
  }

  /** Back to the seed; every token and stream ends. */
  async reset(): Promise<void> {
    await this.control('POST', '/reset');
  }

  async collection(name: string): Promise<JsonObject[]> {
    return (await this.control('GET', `/collections/${name}`)) as JsonObject[];
  }

  async setCollection(name: string, items: JsonObject[]): Promise<void> {
    await this.control('PUT', `/collections/${name}`, items);
  }

  /** Puts `records` in the place of the collection's records that `owned` picks, ahead of the others. */
  async replaceRecords(name: string, owned: (record: JsonObject) => boolean, records: JsonObject[]): Promise<void> {
    const others = (await this.collection(name)).filter((record) => !owned(record));
    await this.setCollection(name, [...records, ...others]);
  }

  async tokenFor(userId: string): Promise<string> {
    return ((await this.control('POST', '/tokens', { user_id: userId })) as { token: string }).token;
  }

  /** How many event streams of the user are open. */
  async openStreams(userId: string): Promise<number> {
    return ((await this.control('GET', `/events?user_id=${encodeURIComponent(userId)}`)) as { open: number }).open;
  }

  /** A chat message as the other party's app sends it: kept, and announced on both parties' streams. */
  async sendMessageAs(token: string, consultationId: string, content: string): Promise<void> {
    const form = new FormData();
    form.append('consultation_id', consultationId);
    form.append('content', content);
    const reply = await fetch(`${this.url}/messages`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    if (reply.status !== 201) throw new Error(`sending a chat message: ${reply.status}`);
  }
}

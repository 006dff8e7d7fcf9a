// The bench's own local back end, through the journeys' client of its test controls (it is started
// with `control: true`), and the other party's app where a bench needs one.
import type { JsonObject } from '../backend/Store.ts';
import { E2eBackend } from '../e2e/backend.ts';

export class BenchBackend extends E2eBackend {
  /** Puts `records` in the place of the collection's records that `owned` picks, ahead of the others. */
  async replaceRecords(name: string, owned: (record: JsonObject) => boolean, records: JsonObject[]): Promise<void> {
    const others = (await this.collection<JsonObject>(name)).filter((record) => !owned(record));
    await this.setCollection(name, [...records, ...others]);
  }

  /** How many event streams of the user are open. */
  async openStreams(userId: string): Promise<number> {
    return (await this.events(userId)).open;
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

import { E2E_BACKEND_PORT } from '../playwright.config.ts';

export const BACKEND_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

/** The journeys' local back end, through its test controls. */
export class E2eBackend {
  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${BACKEND_URL}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
    return response.json();
  }

  async reset(): Promise<void> {
    await this.control('POST', '/reset');
  }

  async answer(
    ...answers: { method: string; path: string; status: number; body?: unknown; times?: number; delayMs?: number }[]
  ) {
    await this.control('POST', '/answers', answers);
  }

  async requests(): Promise<{ method: string; path: string; headers: Record<string, string>; body?: unknown }[]> {
    return (await this.control('GET', '/requests')) as never;
  }

  async tokenFor(userId: string): Promise<string> {
    return ((await this.control('POST', '/tokens', { user_id: userId })) as { token: string }).token;
  }

  /** The messages the back end "sent" to this number ("+" and digits), oldest first. */
  async smsSent(
    phoneNumber: string,
  ): Promise<{ phone_number: string; code: string; message: string; used: boolean }[]> {
    return (await this.control('GET', `/sms?phone_number=${encodeURIComponent(phoneNumber)}`)) as never;
  }

  async accounts(): Promise<{ password: string; user: Record<string, unknown> }[]> {
    return (await this.control('GET', '/accounts')) as never;
  }

  /** A collection as the back end holds it now. */
  async collection<T = Record<string, unknown>>(name: string): Promise<T[]> {
    return (await this.control('GET', `/collections/${name}`)) as T[];
  }

  async setCollection(name: string, items: unknown[]): Promise<void> {
    await this.control('PUT', `/collections/${name}`, items);
  }

  async updateAccount(userId: string, fields: Record<string, unknown>): Promise<void> {
    await this.control('PUT', `/accounts/${userId}`, fields);
  }
}

import type { AxiosInstance, CreateAxiosDefaults } from 'axios';
import { settings } from '../../utils/constants/settings';

/** Receive time-out: three thousand seconds, the bound of one whole exchange. */
export const RECEIVE_TIMEOUT_MS = 3_000 * 1000;

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'request';

/** The options a repository reads and sets before and after its client exists. */
export type ClientDefaults = Pick<CreateAxiosDefaults, 'baseURL' | 'timeout' | 'adapter'> & {
  headers: Record<string, unknown>;
};

let loading: Promise<typeof import('./ApiClient')> | undefined;
const loadClient = () =>
  (loading ??= import('./ApiClient').catch((error: unknown) => {
    // The next request tries again.
    loading = undefined;
    throw error;
  }));

/**
 * The HTTP client of one repository object. The client's code (axios) loads with the first
 * request of the run, not with the first screen, which sends none: each call waits for it once,
 * and calls go straight to the client from then on.
 */
export class HttpClient {
  private client: AxiosInstance | undefined;
  private making: Promise<AxiosInstance> | undefined;
  private readonly initial: ClientDefaults = {
    baseURL: settings.apiBaseUrl,
    // The web view has no separate connect phase to time, and its own connection attempts give
    // up long before either limit: the whole exchange is bounded by the receive time-out, so a
    // silent server cannot hold the loading overlay for the connect time-out's 13.9 hours.
    timeout: RECEIVE_TIMEOUT_MS,
    headers: { Accept: 'application/json' },
  };

  /** The options of every request: set before the client exists, they are the client's own. */
  get defaults(): ClientDefaults {
    return this.client?.defaults ?? this.initial;
  }

  /** Loads the client's code now, for a request known to come (a repository's own code loading). */
  static preload(): void {
    loadClient().catch(() => {});
  }

  /** The client itself, made on first need with the options set so far. */
  instance(): Promise<AxiosInstance> {
    if (this.client) return Promise.resolve(this.client);
    this.making ??= loadClient().then(
      ({ ApiClient }) => {
        this.client ??= ApiClient.create(this.initial);
        return this.client;
      },
      (error: unknown) => {
        this.making = undefined;
        throw error;
      },
    );
    return this.making;
  }

  readonly get = this.deferred('get');
  readonly post = this.deferred('post');
  readonly put = this.deferred('put');
  readonly patch = this.deferred('patch');
  readonly delete = this.deferred('delete');
  readonly request = this.deferred('request');

  private deferred<K extends Method>(method: K): AxiosInstance[K] {
    type Call = (...args: unknown[]) => Promise<unknown>;
    const call = (...args: unknown[]) => {
      if (this.client) return (this.client[method] as Call)(...args);
      return this.instance().then((client) => (client[method] as Call)(...args));
    };
    return call as AxiosInstance[K];
  }
}

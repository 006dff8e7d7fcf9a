import type { Repository } from '../data/repositories/Repository';

/**
 * The repository with its client on fetch. jsdom's XHR drops an empty query ("/x?" goes out as
 * "/x"); the web view's does not. Over fetch, the back end sees the path as the app sends it.
 */
export function overFetch<T extends Repository>(repository: T): T {
  repository.client.defaults.adapter = 'fetch';
  return repository;
}

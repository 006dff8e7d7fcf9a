import { envelope, requireUser, type Api } from '../Api.ts';

/** "/users": the accounts. */
export function usersRoutes(api: Api): void {
  api.get('/users/current', requireUser, (c) => envelope(c, c.get('user')));
}

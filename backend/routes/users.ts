import { envelope, failure, requireUser, type Api, type ApiContext } from '../Api.ts';
import { overlongText, TEXT_CAPS } from '../overlongText.ts';
import { refusalOfPictures } from '../Records.ts';
import type { JsonObject } from '../Store.ts';
import {
  accountByPhone,
  bearerOf,
  editsOf,
  invalid,
  jsonBody,
  newUser,
  overlongProfileText,
  phoneOf,
  profileOf,
  refuse,
  sendCode,
  spendCode,
  textOf,
  tokenPayload,
} from './userAccounts.ts';

/** The accounts whose profile set-up is under way (the objects of their store). */
const settingUp = new WeakSet<JsonObject>();

async function setUp(c: ApiContext, user: JsonObject) {
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return invalid(c, ['The profile must be sent as a form']);
  }
  const profile = profileOf(form);
  if ('problems' in profile) return invalid(c, profile.problems);
  const pictures = ['profile_picture', 'retention_certificate'].map((key) => form.get(key));
  const refusal = await refusalOfPictures(pictures.filter((file) => file instanceof File));
  if (refusal) return invalid(c, [refusal.message], refusal.status);
  Object.assign(user, profile.fields, {
    has_setup_account: true,
    // By the type just chosen alone: patients need no approval, professionals wait for the service's.
    is_approved: profile.fields.type === 'PATIENT',
  });
  return envelope(c, user);
}

/** "/users": the accounts, sign-in, one-time codes and the signed-in user's own account. */
export function usersRoutes(api: Api): void {
  // Sign-in, registration and the code calls take no bearer token.
  api.post('/users/login', async (c) => {
    const body = await jsonBody(c);
    const phone = phoneOf(body);
    const password = textOf(body, 'password');
    const account = phone === undefined ? undefined : accountByPhone(c.env.store, phone);
    if (!account || password === undefined || account.password !== password) {
      return refuse(c, 401, 'Invalid credentials');
    }
    const token = c.env.store.issueToken(account.user.id as string);
    return envelope(c, tokenPayload(token, account.user));
  });

  api.put('/users/otp', async (c) => {
    const phone = phoneOf(await jsonBody(c));
    if (phone === undefined) return refuse(c, 400, 'Enter a valid phone number');
    sendCode(c.env.store, phone);
    return envelope(c, null);
  });

  api.post('/users/otp', async (c) => {
    const body = await jsonBody(c);
    const phone = phoneOf(body);
    if (phone === undefined || !spendCode(c.env.store, phone, textOf(body, 'otp'))) {
      return refuse(c, 400, 'Invalid or expired code');
    }
    c.env.store.verifiedNumbers.add(phone);
    return envelope(c, null);
  });

  api.post('/users/existing/otp', async (c) => {
    const body = await jsonBody(c);
    const phone = phoneOf(body);
    const account = phone === undefined ? undefined : accountByPhone(c.env.store, phone);
    if (phone === undefined || !spendCode(c.env.store, phone, textOf(body, 'otp'))) {
      return refuse(c, 400, 'Invalid or expired code');
    }
    if (!account) return refuse(c, 404, 'No account has this phone number');
    const token = c.env.store.issueToken(account.user.id as string);
    // This token may reset the password and do nothing else.
    c.env.store.tokens.delete(token);
    c.env.store.resetTokens.set(token, account.user.id as string);
    return envelope(c, tokenPayload(token, account.user));
  });

  api.post('/users', async (c) => {
    const store = c.env.store;
    const body = await jsonBody(c);
    const phone = phoneOf(body);
    const password = textOf(body, 'password');
    if (phone === undefined) return refuse(c, 400, 'Enter a valid phone number');
    if (!password) return refuse(c, 400, 'Password is required');
    const overlong = overlongText({ password }, TEXT_CAPS.line);
    if (overlong) return refuse(c, 422, overlong);
    if (!store.verifiedNumbers.has(phone)) return refuse(c, 400, 'Verify the phone number first');
    if (accountByPhone(store, phone)) return refuse(c, 409, 'An account with this phone number already exists');
    store.verifiedNumbers.delete(phone);
    const user = newUser(phone);
    store.accounts.push({ password, user });
    return envelope(c, tokenPayload(store.issueToken(user.id as string), user), 201);
  });

  api.get('/users/current', requireUser, (c) => envelope(c, c.get('user')));

  // A profile is set up once: its type is never chosen again. The account is claimed before its
  // form is read, so that of two set-ups sent at once one is refused, however slowly either comes.
  api.post('/users/current', requireUser, async (c) => {
    const user = c.get('user');
    if (user.has_setup_account === true) return invalid(c, ['The profile is already set up'], 409);
    if (settingUp.has(user)) return invalid(c, ['The profile is already being set up'], 409);
    settingUp.add(user);
    try {
      return await setUp(c, user);
    } finally {
      settingUp.delete(user);
    }
  });

  api.patch('/users/current', requireUser, async (c) => {
    const body = await jsonBody(c);
    const edits = body === undefined ? undefined : editsOf(body);
    if (edits === undefined) return invalid(c, ['The account fields are malformed']);
    const overlong = overlongProfileText(edits);
    if (overlong) return invalid(c, [overlong]);
    return envelope(c, Object.assign(c.get('user'), edits));
  });

  // The one place an expired token is still taken: it is exchanged for a new one.
  api.put('/users/refresh-tokens', (c) => {
    const store = c.env.store;
    const old = bearerOf(c);
    const userId = old === undefined ? undefined : (store.tokens.get(old) ?? store.expiredTokens.get(old));
    const user = userId === undefined ? undefined : store.userById(userId);
    if (old === undefined || userId === undefined || !user) return failure(c, 401, 'Unauthenticated');
    store.revokeToken(old);
    // What was opened with the old token ends with it; the new one opens its own.
    for (const streams of [store.streams, store.pushes]) streams.endSignedOut(userId, old);
    return envelope(c, tokenPayload(store.issueToken(userId), user));
  });

  api.post('/users/current/fcm-tokens', requireUser, async (c) => {
    const token = textOf(await jsonBody(c), 'token');
    if (!token) return refuse(c, 400, 'token is required');
    const overlong = overlongText({ token }, TEXT_CAPS.paragraph);
    if (overlong) return refuse(c, 422, overlong);
    const userId = c.get('user').id as string;
    const tokens = c.env.store.collection('fcm_tokens');
    if (!tokens.some((t) => t.user_id === userId && t.token === token)) tokens.push({ user_id: userId, token });
    return envelope(c, null);
  });

  api.put('/users/current/logout', requireUser, (c) => {
    const { store } = c.env;
    store.revokeToken(c.get('token'));
    // Neither the events nor the relayed pushes go on reaching a token that signed out.
    for (const streams of [store.streams, store.pushes])
      streams.endSignedOut(c.get('user').id as string, c.get('token'));
    return envelope(c, null);
  });

  api.delete('/users/:id', requireUser, (c) => {
    const store = c.env.store;
    const id = c.req.param('id');
    if (id !== c.get('user').id) return refuse(c, 403, 'An account can only delete itself');
    store.accounts = store.accounts.filter((account) => account.user.id !== id);
    store.revokeTokensOf(id);
    store.streams.endSignedOut(id);
    store.pushes.endSignedOut(id);
    return envelope(c, null);
  });

  api.put('/users/current/password-resets', async (c) => {
    const store = c.env.store;
    const token = bearerOf(c);
    const userId = token === undefined ? undefined : store.resetTokens.get(token);
    const account = store.accounts.find((a) => a.user.id === userId);
    if (token === undefined || !account) return failure(c, 401, 'Unauthenticated');
    const password = textOf(await jsonBody(c), 'new_password');
    // The token may have been spent while the body came.
    if (!store.resetTokens.has(token)) return failure(c, 401, 'Unauthenticated');
    if (!password) return refuse(c, 400, 'new_password is required');
    const overlong = overlongText({ new_password: password }, TEXT_CAPS.line);
    if (overlong) return refuse(c, 422, overlong);
    account.password = password;
    // A new password signs the account out everywhere: whoever knew the old one is out too.
    const id = account.user.id as string;
    store.revokeTokensOf(id);
    for (const streams of [store.streams, store.pushes]) streams.endSignedOut(id);
    return envelope(c, null);
  });
}

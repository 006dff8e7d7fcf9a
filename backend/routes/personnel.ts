/*
 * Lets signed-in users change their own pictures and availability, and find approved
 * professionals. The three writing routes check the request first and then set fields directly on
 * the user object taken from the request context. The two listing routes share one filter over the
 * accounts and pass each match through publicProfile before answering.
 */
import { envelope, failure, page, requireUser, type Api, type ApiContext } from '../Api.ts';
import { filesOf, formBody, invalid, jsonBody, publicProfile, refusalOfPictures, storedImage } from '../Records.ts';
import type { JsonObject } from '../Store.ts';

const MODES: Record<string, boolean> = { AVAILABLE: true, UNAVAILABLE: false };

/** Approved professionals of a type, as other users may see them. */
function professionals(c: ApiContext, type: string): JsonObject[] {
  // The two flags fail in opposite ways: a user without is_approved is left out, while one without
  // is_suspended stays in. The result holds the full user objects, so a caller must map them with
  // publicProfile before they leave the server.
  return c.env.store.accounts
    .map((account) => account.user)
    .filter((user) => user.type === type && user.is_approved === true && user.is_suspended !== true);
}

/**
 * The "/users/..." endpoints of pictures, availability and finding professionals (the account
 * endpoints live with the users routes).
 */
export function personnelRoutes(api: Api): void {
  api.put('/users/current/profile-pictures', requireUser, async (c) => {
    const form = await formBody(c);
    // A missing form and a form without the file both end in the same refusal; files after the
    // first are ignored.
    const [file] = form ? filesOf(form, 'profile_picture') : [];
    if (!file) return invalid(c, 'profile_picture needs a picture');
    const refusal = await refusalOfPictures([file]);
    if (refusal) return failure(c, refusal.status, refusal.message);
    const user = c.get('user');
    user.profile_picture = storedImage('PROFILE_PICTURE');
    return envelope(c, user);
  });

  api.post('/users/current/images', requireUser, async (c) => {
    const form = await formBody(c);
    const files = form ? filesOf(form, 'images') : [];
    if (files.length === 0) return invalid(c, 'images needs at least one picture');
    const refusal = await refusalOfPictures(files);
    if (refusal) return failure(c, refusal.status, refusal.message);
    const user = c.get('user');
    const images = Array.isArray(user.display_images) ? (user.display_images as JsonObject[]) : [];
    // New entries go after the existing ones: two stored images and three uploaded files give a
    // list of five.
    user.display_images = [...images, ...files.map(() => storedImage('DISPLAY_IMAGE'))];
    return envelope(c, user, 201);
  });

  api.put('/users/current/availability', requireUser, async (c) => {
    const mode = (await jsonBody(c))?.mode;
    if (typeof mode !== 'string' || !(mode in MODES)) return invalid(c, 'mode must be AVAILABLE or UNAVAILABLE');
    const user = c.get('user');
    user.is_available_for_consultation = MODES[mode]!;
    return envelope(c, user);
  });

  api.get('/users/available-personnel', requireUser, (c) => {
    const type = c.req.query('type');
    if (!type) return invalid(c, 'type is required');
    const gender = c.req.query('gender');
    const found = professionals(c, type).filter(
      (user) => user.is_available_for_consultation === true && (gender === undefined || user.gender === gender),
    );
    return envelope(c, found.map(publicProfile));
  });

  // Unlike available-personnel, this list keeps trainers who are currently unavailable.
  api.get('/users/fitness-trainers', requireUser, (c) =>
    page(c, professionals(c, 'FITNESS_TRAINER').map(publicProfile)),
  );
}

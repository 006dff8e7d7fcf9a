import { CursorPage } from './CursorPage';
import type { UserModel } from './UserModel';

/** One page of professionals (the fitness trainers). */
export class PersonnelWithCursor extends CursorPage<UserModel> {}

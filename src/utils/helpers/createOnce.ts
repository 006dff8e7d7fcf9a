import { describeFailure } from './describeFailure';
import { mayHaveReachedBackEnd } from './mayHaveReachedBackEnd';

/**
 * A creation that is never made twice by trying again: when its reply is lost on the way (it may
 * have reached the back end), `findMade` reads what the back end holds, and the record it finds
 * stands for the lost reply. Only when nothing is found (or it cannot be read) does the creation
 * fail, with its own failure, so that the user may try again. A refusal fails at once.
 */
export async function createOnce<T>(
  step: string,
  create: () => Promise<T | undefined>,
  findMade: () => Promise<T | undefined>,
): Promise<T | undefined> {
  try {
    return await create();
  } catch (error) {
    if (!mayHaveReachedBackEnd(error)) throw error;
    let made: T | undefined;
    try {
      made = await findMade();
    } catch (readFailure) {
      console.log(`${step}: the reply was lost, and reading what was made failed: ${describeFailure(readFailure)}`);
      throw error;
    }
    console.log(`${step}: the reply was lost; ${made === undefined ? 'nothing was made' : 'it was made'}`);
    if (made === undefined) throw error;
    return made;
  }
}

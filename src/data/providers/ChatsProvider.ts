import type { ConsultationMessage } from '../models/ConsultationMessage';
import { ConsultationRepository } from '../repositories/ConsultationRepository';
import { ListProvider, loadingStates, type LoadingState } from './ListProvider';

/** The loading states of `ChatsProvider`. */
export const ChatLoadingStates = loadingStates<'ChatsProvider'>();
export type ChatLoadingStates = LoadingState<'ChatsProvider'>;

/**
 * A filter that passes each message not among `held` and not passed before; messages are told
 * apart by id, and a message without id is never taken for another.
 */
function notAmong(held: readonly ConsultationMessage[]): (message: ConsultationMessage) => boolean {
  const ids = new Set(held.flatMap((message) => (message.id === undefined ? [] : [message.id])));
  return (message) => {
    if (message.id === undefined) return true;
    if (ids.has(message.id)) return false;
    ids.add(message.id);
    return true;
  };
}

/** The messages with each id kept at its first place only. */
function withoutDuplicates(messages: readonly ConsultationMessage[]): ConsultationMessage[] {
  return messages.filter(notAmong([]));
}

/**
 * The messages of the open chat, oldest first (the back end sends them newest first); the whole
 * chat comes in one reply, so `fetchMore` is never true and the cursor is never set.
 *
 * A message is held once: the send reply and the event stream both bring one's own messages. The
 * history goes before the messages that arrived while it loaded, and a message meant for another
 * chat than the one held (a reply that came after the chat was left) is dropped.
 */
export class ChatsProvider extends ListProvider<ConsultationMessage, ChatLoadingStates> {
  private _consultationId: string | undefined;

  constructor() {
    super(ChatLoadingStates, 'ChatLoadingStates');
  }

  get messages(): readonly ConsultationMessage[] {
    return this.list;
  }

  /** The consultation whose chat is held: the one last asked for. */
  get consultationId(): string | undefined {
    return this._consultationId;
  }

  /** Appends the messages not held yet to the end of the list. */
  setConsultationMessages(messages: readonly ConsultationMessage[]): void {
    this.appendItems(messages.filter(notAmong(this.list)));
  }

  /**
   * Appends one message that arrived on the event stream or was just sent, unless it is held
   * already, or `consultationId` (the chat it was sent or received for) is not the chat held.
   */
  addNewMessageToMessages(message: ConsultationMessage, consultationId?: string): void {
    if (consultationId !== undefined && consultationId !== this._consultationId) return;
    if (notAmong(this.list)(message)) this.appendItems([message]);
  }

  /**
   * With refresh the list is emptied first; without, only the messages not held yet are added.
   * Either way what arrived while the history loaded stays after it.
   */
  fetchedConsultationMessages(token: string, consultationId: string, refresh: boolean): Promise<void> {
    this._consultationId = consultationId;
    let heldAtRequest = 0;
    return this.load(
      'fetchedConsultationMessages',
      refresh,
      () => {
        heldAtRequest = this.list.length;
        return new ConsultationRepository().fetchConsultationMessages(token, consultationId);
      },
      {
        result: (messages) => {
          this.placeHistory(messages, heldAtRequest);
          this.setLoadingState(ChatLoadingStates.LOADED);
        },
        beforeEndWithoutItems: () => this.setFetchMore(false),
      },
    );
  }

  /**
   * Reads the chat's history again without showing a load, for what the event stream missed: the
   * history as the back end has it, then what arrived since. Resolves with the history, oldest
   * first; a failure is passed on and changes nothing, and so does a reply that comes after the
   * chat was left, after a newer load began, or while the chat shows no messages (loading, or
   * failed: its own load or RETRY brings them).
   */
  async catchUpConsultationMessages(token: string, consultationId: string): Promise<readonly ConsultationMessage[]> {
    const generation = this.fetchGeneration;
    const reply = await new ConsultationRepository().fetchConsultationMessages(token, consultationId);
    const history = [...(reply ?? [])].reverse();
    const shown = this.loadingState === ChatLoadingStates.LOADED || this.loadingState === ChatLoadingStates.UPDATING;
    if (generation === this.fetchGeneration && consultationId === this._consultationId && shown) {
      const since = this.list.filter(notAmong(history));
      const merged = [...withoutDuplicates(history), ...since];
      if (merged.length !== this.list.length || merged.some((message, i) => message.id !== this.list[i]?.id)) {
        this.list.splice(0, this.list.length, ...merged);
        this.notifyListeners();
      }
    }
    return history;
  }

  /**
   * The history (as the back end sends it, newest first) after what was held when it was asked
   * for, oldest first, and before what came since: one pass over a history of thousands.
   */
  private placeHistory(newestFirst: readonly ConsultationMessage[], heldAtRequest: number): void {
    const arrived = this.list.splice(heldAtRequest);
    const fresh = notAmong(this.list);
    for (let i = newestFirst.length - 1; i >= 0; i--) {
      const message = newestFirst[i]!;
      if (fresh(message)) this.list.push(message);
    }
    for (const message of arrived) if (fresh(message)) this.list.push(message);
    this.notifyListeners();
  }

  protected override resetOwnFields(): void {
    this._consultationId = undefined;
  }
}

import type { ConsultationMessage } from '../models/ConsultationMessage';
import { ConsultationRepository } from '../repositories/ConsultationRepository';
import { ListProvider, loadingStates, type LoadingState } from './ListProvider';

/** The loading states of `ChatsProvider`. */
export const ChatLoadingStates = loadingStates<'ChatsProvider'>();
export type ChatLoadingStates = LoadingState<'ChatsProvider'>;

/**
 * The messages of one consultation's chat, newest first as fetched; the whole chat comes in one
 * reply, so `fetchMore` is never true and the cursor is never set.
 */
export class ChatsProvider extends ListProvider<ConsultationMessage, ChatLoadingStates> {
  constructor() {
    super(ChatLoadingStates, 'ChatLoadingStates');
  }

  get messages(): readonly ConsultationMessage[] {
    return this.list;
  }

  /** Appends the given messages to the end of the list. */
  setConsultationMessages(messages: readonly ConsultationMessage[]): void {
    this.appendItems(messages);
  }

  /**
   * Appends one message: one that arrived on the event stream or was just sent. Neither its
   * consultation nor duplicates are looked at.
   */
  addNewMessageToMessages(message: ConsultationMessage): void {
    this.appendItems([message]);
  }

  /** Without refresh the whole chat is appended once more. */
  fetchedConsultationMessages(token: string, consultationId: string, refresh: boolean): Promise<void> {
    return this.load(
      'fetchedConsultationMessages',
      refresh,
      () => new ConsultationRepository().fetchConsultationMessages(token, consultationId),
      {
        result: (messages) => {
          this.setConsultationMessages([...messages].reverse());
          this.setLoadingState(ChatLoadingStates.LOADED);
        },
        beforeEndWithoutItems: () => this.setFetchMore(false),
      },
    );
  }
}

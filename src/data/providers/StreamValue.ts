import type { BroadcastStream } from '../services/BroadcastStream';
import { ChangeNotifier } from './ChangeNotifier';

/** The latest value of a stream (`initial` until the first one), notifying on each new value. */
export class StreamValue<T> extends ChangeNotifier {
  private current: T;

  constructor(stream: BroadcastStream<T>, initial: T) {
    super();
    this.current = initial;
    stream.listen((value) => {
      this.current = value;
      this.notifyListeners();
    });
  }

  get value(): T {
    return this.current;
  }
}

import { valueEquals } from '@/core/equality';

type Listener = () => void;

/** Emits immutable states; a state equal in value to the current one is skipped. */
export class StateHolder<S> {
  #state: S;
  #listeners = new Set<Listener>();
  #closed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed) throw new Error('Cannot emit new states after calling close');
    if (valueEquals(this.#state, next)) return;
    this.#state = next;
    for (const l of [...this.#listeners]) l();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): S => this.#state;

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** Mutable state that signals every change, equal or not. */
export class ChangeNotifier {
  #listeners = new Set<Listener>();
  #version = 0;

  protected notifyListeners(): void {
    this.#version++;
    for (const l of [...this.#listeners]) l();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Changes on every signal, so React sees each one. */
  getVersion = (): number => this.#version;

  dispose(): void {
    this.#listeners.clear();
  }
}

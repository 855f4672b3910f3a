/**
 * Hands each delay straight to the listener, or queues it while there is none. Closing refuses
 * further delays but leaves queued ones for a later listener.
 */
type Listener = (delay: number) => void;

/** A single-listener stream of splash delays; values wait until someone listens. */
export class SplashDelays {
  readonly #waiting: number[] = [];
  #listener: Listener | null = null;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  add(delay: number): void {
    if (this.#closed) throw new Error('Cannot add a splash delay after the stream was closed');
    if (this.#listener) this.#listener(delay);
    else this.#waiting.push(delay);
  }

  listen(listener: Listener): void {
    if (this.#listener) throw new Error('The splash delays already have a listener');
    this.#listener = listener;
    // The queue is emptied before delivery, which keeps arrival order; a delay added by the
    // listener itself reaches it directly.
    for (const delay of this.#waiting.splice(0)) listener(delay);
  }

  close(): void {
    this.#closed = true;
  }
}

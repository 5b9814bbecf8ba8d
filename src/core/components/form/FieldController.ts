import type { Validator } from '@/core/validation';

/**
 * The value of one form input, owned by a state holder (no React): the current value, the rule
 * that judges it and the message the last validation left. Views follow it through `subscribe`.
 */
export class ValueController<T> {
  private current: T;
  private message: string | undefined;
  private readonly listeners = new Set<() => void>();
  /** The rule run by `validate`; screens and holders may swap it. */
  validator: ((value: T) => string | undefined) | undefined;

  constructor(initial: T, validator?: (value: T) => string | undefined) {
    this.current = initial;
    this.validator = validator;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.setValue(next);
  }

  setValue(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  setValidator(validator: ((value: T) => string | undefined) | undefined): void {
    this.validator = validator;
  }

  /** The message shown under the input, left by the last `validate`. */
  get error(): string | undefined {
    return this.message;
  }

  /** Runs the rule and shows its message (or clears it). Returns whether the value passed. */
  validate(): boolean {
    this.setError(this.validator?.(this.current));
    return this.message === undefined;
  }

  /** Shows a message from elsewhere (for example the service's answer), or clears it. */
  setError(message: string | undefined): void {
    if (message === this.message) return;
    this.message = message;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A snapshot for `useSyncExternalStore`: changes whenever the value or the message does. */
  private version = 0;
  getVersion = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener (the holder's `onClose`). */
  dispose(): void {
    this.listeners.clear();
  }
}

/** A text field's controller: `text` is its value. */
export class FieldController extends ValueController<string> {
  constructor(options: { text?: string; validator?: Validator } = {}) {
    super(options.text ?? '', options.validator);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setValue(next);
  }

  setText(next: string): void {
    this.setValue(next);
  }

  clear(): void {
    this.value = '';
  }
}

import type { Validator } from '@/core/validation';

/**
 * The value of one form input, owned by a state holder (no React): the current value, the rule
 * that judges it and the message it shows. Until the first `validate` (the first submit) typing
 * shows no message; from then on the message follows the value, judged on every change.
 * Views follow it through `subscribe`.
 */
export class ValueController<T> {
  private current: T;
  private message: string | undefined;
  /** Set by the first `validate`: from then on every new value is judged at once. */
  private judging = false;
  /** The message showing is the rule's own (not one from elsewhere, such as the service). */
  private fromRule = false;
  private readonly listeners = new Set<() => void>();
  private readonly valueListeners = new Set<() => void>();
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
    if (this.judging) {
      // One notification for the new value and its message.
      this.message = this.ruleMessage();
      this.fromRule = this.message !== undefined;
    }
    this.notify();
    for (const listener of [...this.valueListeners]) listener();
  }

  setValidator(validator: ((value: T) => string | undefined) | undefined): void {
    this.validator = validator;
  }

  /** The message shown under the input: the rule's, once validated, or one set from elsewhere. */
  get error(): string | undefined {
    return this.message;
  }

  /**
   * Runs the rule and shows its message (or clears it); from now on the message follows the
   * value. Returns whether the value passed.
   */
  validate(): boolean {
    this.judging = true;
    this.show(this.ruleMessage(), true);
    return this.message === undefined;
  }

  /**
   * Judges the value again when the message showing is the rule's own, so that a rule that
   * reads another input (a confirmation) clears or changes as that input changes.
   */
  recheck(): void {
    if (this.fromRule) this.show(this.ruleMessage(), true);
  }

  /** Shows a message from elsewhere (for example the service's answer), or clears it. */
  setError(message: string | undefined): void {
    this.show(message, false);
  }

  /** Clears the message and waits for the next `validate` before judging again. */
  resetValidation(): void {
    this.judging = false;
    this.setError(undefined);
  }

  /** Calls `listener` after each change of the value (not of the message). */
  onValueChange(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => {
      this.valueListeners.delete(listener);
    };
  }

  private ruleMessage(): string | undefined {
    return this.validator?.(this.current);
  }

  private show(message: string | undefined, fromRule: boolean): void {
    this.fromRule = fromRule && message !== undefined;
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
    this.valueListeners.clear();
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

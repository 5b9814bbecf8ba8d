import type { ValueController } from './FieldController';

/**
 * A form: the fields it validates together on submit. Every field is judged (so each shows its
 * own message), and the form passes only when none has a message.
 */
export class FormController {
  private readonly fields: ValueController<any>[] = [];

  constructor(fields: readonly ValueController<any>[] = []) {
    this.fields.push(...fields);
  }

  register(...fields: ValueController<any>[]): this {
    for (const field of fields) if (!this.fields.includes(field)) this.fields.push(field);
    return this;
  }

  validate(): boolean {
    return this.fields.map((field) => field.validate()).every(Boolean);
  }

  /** Clears every message. */
  clearErrors(): void {
    for (const field of this.fields) field.setError(undefined);
  }
}

import type { ValueController } from './FieldController';

/**
 * A form: the fields it validates together on submit. Every field is judged (so each shows its
 * own message), and the form passes only when none has a message. Once submitted, each field's
 * message follows its text; a field whose rule reads another field (a confirmation) is judged
 * again when that one changes, so its message clears as soon as the two agree.
 */
export class FormController {
  private readonly fields: ValueController<any>[] = [];

  constructor(fields: readonly ValueController<any>[] = []) {
    this.register(...fields);
  }

  register(...fields: ValueController<any>[]): this {
    for (const field of fields) {
      if (this.fields.includes(field)) continue;
      this.fields.push(field);
      field.onValueChange(() => this.changed(field));
    }
    return this;
  }

  validate(): boolean {
    return this.fields.map((field) => field.validate()).every(Boolean);
  }

  /** Clears every message; the fields are judged again from the next submit on. */
  clearErrors(): void {
    for (const field of this.fields) field.resetValidation();
  }

  private changed(source: ValueController<any>): void {
    for (const field of this.fields) if (field !== source) field.recheck();
  }
}

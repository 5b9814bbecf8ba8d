/*
 * Submits a password and confirmation pair through the form and checks which messages show after
 * each edit. An edit judges its own field at once, then the form's value listener rechecks the
 * other field, which re-runs its rule only while showing that rule's message. The cases cover
 * cross-field clearing, a message set from outside, and the return to silence after clearing.
 */
import { newPasswordConfirmationValidation, ValidationFile } from '@/core/validation';

import { FieldController } from './FieldController';
import { FormController } from './FormController';

/** A new password and its confirmation, whose rule reads the password. */
function passwordForm() {
  const password = new FieldController({ validator: ValidationFile.passwordValidation });
  const confirmation = new FieldController({
    // Reads `password.text` on each call, so a recheck compares against the password as it is
    // then.
    validator: (value) => newPasswordConfirmationValidation(password.text, value),
  });
  return { password, confirmation, form: new FormController([password, confirmation]) };
}

describe('FormController after a submit', () => {
  it('clears a confirmation’s message as soon as the field it reads agrees with it', () => {
    const { password, confirmation, form } = passwordForm();
    password.text = 'abc1';
    confirmation.text = 'abc2';
    expect(form.validate()).toBe(false);
    expect([password.error, confirmation.error]).toEqual([undefined, 'mis match password']);

    // The recheck finds both values equal and clears the message, which also ends rechecking: the
    // later `abc3` mismatch stays silent until the next `validate`.
    password.text = 'abc2';
    expect(confirmation.error).toBeUndefined();
    // Typing elsewhere never puts a new message under a field the customer has not touched.
    password.text = 'abc3';
    expect(confirmation.error).toBeUndefined();
    expect(form.validate()).toBe(false);
    expect(confirmation.error).toBe('mis match password');
  });

  it('keeps a message from the service until its own field changes, then judges by the rule', () => {
    const { password, confirmation, form } = passwordForm();
    password.text = 'abc1';
    confirmation.text = 'abc1';
    expect(form.validate()).toBe(true);
    password.setError('The password is too weak');

    // `setError` marked the message as not the rule's own, so the recheck caused by this edit
    // leaves it alone.
    confirmation.text = 'abc';
    expect(password.error).toBe('The password is too weak');
    password.text = 'abc 1';
    expect(password.error).toBe('Please enter only English words.');
  });

  it('waits for the next submit again once its messages are cleared', () => {
    const { password, form } = passwordForm();
    form.validate();
    expect(password.error).toBe(ValidationFile.passwordValidation(''));
    form.clearErrors();
    expect(password.error).toBeUndefined();
    // Clearing switched off judging on change, so this bad value shows nothing before the next
    // submit.
    password.text = 'a b';
    expect(password.error).toBeUndefined();
    form.validate();
    expect(password.error).toBe('Please enter only English words.');
  });
});

/*
 * Checks the form field at two levels: the pure border rule on its own, then the rendered field
 * bound to a real controller, once per language. Text enters either through the input's change
 * event, which passes the filters and the length limit, or by setting the controller's text as a
 * state holder would. Validation runs through the form controller, and the tests read back its
 * result, the messages under the fields and the border.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/theme';
import { ValidationFile } from '@/core/validation';

import { LANGUAGES, renderApp, resetApp } from '@test/render';

import { CustomFormField, fieldBorderColor } from './CustomFormField';
import { FieldController } from './FieldController';
import { FormController } from './FormController';
import { digitsOnly } from './inputFilters';

afterEach(() => resetApp());

/**
 * The box's style is an array that holds false for styles that do not apply. Those are dropped and
 * the rest merged in order, so a later border colour wins as it does on screen.
 */
const borderOf = (testID: string) => {
  const style = screen.getByTestId(`${testID}-box`).props.style as object[];
  return Object.assign({}, ...style.flat().filter(Boolean)).borderColor as string;
};

describe('fieldBorderColor', () => {
  // The rows pin the order of the rule: disabled is decided first, then an error, then focus or
  // text. So a disabled field with text stays light grey, not brand.
  it.each([
    ['focused, empty', { focused: true, hasText: false }, AppColors.brand],
    ['focused, with text', { focused: true, hasText: true }, AppColors.brand],
    ['idle, empty', { focused: false, hasText: false }, AppColors.lightGrey],
    ['idle, with text', { focused: false, hasText: true }, AppColors.brand],
    [
      'idle, with text, own colour',
      { focused: false, hasText: true, borderColor: '#123456' },
      '#123456',
    ],
    ['disabled', { focused: false, hasText: true, enabled: false }, AppColors.lightGrey],
    [
      'disabled, own colour',
      { focused: false, hasText: false, enabled: false, borderColor: '#123456' },
      '#123456',
    ],
    ['showing a message', { focused: false, hasText: false, hasError: true }, AppColors.error],
  ])('%s', (_label, state, colour) => {
    // The row is spread last, so it overrides the enabled and error-free defaults.
    expect(fieldBorderColor({ enabled: true, hasError: false, ...state })).toBe(colour);
  });
});

describe.each(LANGUAGES)('CustomFormField (%s)', (language) => {
  it('follows focus and content: brand while focused, brand when left with text, grey when left empty', () => {
    const phone = new FieldController();
    renderApp(<CustomFormField testID="phone" controller={phone} hint="05xxxxxxxx" />, {
      language,
    });
    const input = screen.getByTestId('phone');
    expect(borderOf('phone')).toBe(AppColors.lightGrey);

    fireEvent(input, 'focus');
    expect(borderOf('phone')).toBe(AppColors.brand);
    fireEvent.changeText(input, '05');
    fireEvent(input, 'blur');
    expect(borderOf('phone')).toBe(AppColors.brand);

    fireEvent(input, 'focus');
    fireEvent.changeText(input, '');
    fireEvent(input, 'blur');
    expect(borderOf('phone')).toBe(AppColors.lightGrey);
  });

  it('refuses filtered characters as typed and keeps to its maximum length', () => {
    const phone = new FieldController();
    const onChange = jest.fn();
    renderApp(
      <CustomFormField
        testID="phone"
        controller={phone}
        inputFilters={[digitsOnly]}
        maxLength={10}
        onChange={onChange}
      />,
      { language },
    );
    // The filter runs before the cut: dropping the letter, dash and space leaves the 11 digits
    // 05123456789, and the first 10 are kept. Cutting first would have left only 0512345.
    fireEvent.changeText(screen.getByTestId('phone'), '05a1-2 3456789');
    expect(phone.text).toBe('0512345678');
    // The callback gets the filtered text, not what was typed.
    expect(onChange).toHaveBeenLastCalledWith('0512345678');
  });

  it('shows the rules’ messages in the active language when its form is validated', () => {
    const phone = new FieldController({ validator: ValidationFile.phoneValidate });
    const name = new FieldController({ validator: ValidationFile.nameValidate });
    const form = new FormController([phone, name]);
    renderApp(
      <View>
        <CustomFormField testID="phone" controller={phone} />
        <CustomFormField testID="name" controller={name} />
      </View>,
      { language },
    );
    act(() => {
      // Ten characters long, so the prefix is what the expected message is about, not the length.
      phone.text = '9665123456';
    });
    // Starts as true so that the false expected below can only come from the validation.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('phone-error')).toHaveTextContent(
      language === 'en' ? 'Phone number must be starts with 05' : 'رقم الهاتف يجب أن يبدأ بـ 05',
    );
    // Every field is judged, not only the first failing one.
    expect(screen.getByTestId('name-error')).toHaveTextContent(
      language === 'en' ? 'This field is required' : 'هذا الحقل مطلوب',
    );
    // The field holds text and would be brand coloured; the error takes precedence.
    expect(borderOf('phone')).toBe(AppColors.error);

    act(() => {
      phone.text = '0512345678';
      name.text = 'Sara';
      valid = form.validate();
    });
    // It was false after the first validation, so this result is the second one's.
    expect(valid).toBe(true);
    expect(screen.queryByTestId('phone-error')).toBeNull();
  });

  it('shows no message while typing before a submit; after a refused one, each follows its text', () => {
    const phone = new FieldController({ validator: ValidationFile.phoneValidate });
    const name = new FieldController({ validator: ValidationFile.nameValidate });
    const form = new FormController([phone, name]);
    renderApp(
      <View>
        <CustomFormField testID="phone" controller={phone} />
        <CustomFormField testID="name" controller={name} />
      </View>,
      { language },
    );
    const en = language === 'en';
    const required = en ? 'This field is required' : 'هذا الحقل مطلوب';
    // Goes through the input's change handler, unlike setting the controller's text directly.
    const type = (testID: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(testID), text);
    // Gives the messages as a phone and name pair, with undefined for a field that shows none.
    const messages = () =>
      ['phone', 'name'].map(
        (testID) => screen.queryByTestId(`${testID}-error`)?.props.children as string | undefined,
      );

    // Both fields pass through texts that their rules refuse, yet nothing may show before the
    // first validation.
    type('phone', '9');
    type('name', 'S');
    type('name', '');
    expect(messages()).toEqual([undefined, undefined]);

    type('phone', '');
    act(() => {
      form.validate();
    });
    expect(messages()).toEqual([required, required]);

    // Only the name's message goes; the phone is still empty and keeps its own.
    type('name', 'Sara');
    expect(messages()).toEqual([required, undefined]);
    // The prefix is right now but there are only two digits, so the message changes to the length
    // one.
    type('phone', '05');
    expect(messages()).toEqual([
      en ? 'Phone number length must be 10' : 'يجب أن يكون طول رقم الهاتف 10',
      undefined,
    ]);
    type('phone', '0512345678');
    expect(messages()).toEqual([undefined, undefined]);
    // Not focused, but holding text and free of errors, so the border is back to brand.
    expect(borderOf('phone')).toBe(AppColors.brand);
    // A field that has become valid is still judged on each later change, without another
    // validation of the form. The leading space in the English message below is part of the
    // expected text.
    type('name', 'S');
    expect(messages()).toEqual([
      undefined,
      en ? ' name must be at least 3 characters long' : 'يجب أن يكون طول الاسم 3',
    ]);
    type('name', '');
    expect(messages()).toEqual([undefined, required]);
  });
});

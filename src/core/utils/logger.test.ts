/*
 * Sends sample secrets through masking by field name, masking inside plain text and a complete
 * logger, and fails when one of them is still in the output.
 */
import { createLogger, redact, redactText, setLoggingEnabled } from './logger';

const SECRETS = ['s3cr3t-tok', '4821', 'pa55word', 'rst-9f2'];

/**
 * Returns the secrets that were found, not just a yes or no, so a failed check shows which ones
 * got through.
 */
function leaks(text: string): string[] {
  return SECRETS.filter((secret) => text.includes(secret));
}

describe('redaction by key', () => {
  it('masks every token, code and password field at any depth, numbers included', () => {
    const answer = {
      success: true,
      data: {
        token: 's3cr3t-tok',
        reset_token: 'rst-9f2',
        reset_code: 4821,
        user: { device_token: 's3cr3t-tok', resetToken: 'rst-9f2', code: 4821, otp: '4821' },
        list: [
          { password: 'pa55word', password_confirmation: 'pa55word', old_password: 'pa55word' },
        ],
        Authorization: 'Bearer s3cr3t-tok',
      },
      phone: '0500000001',
    };
    const text = JSON.stringify(redact(answer));
    expect(leaks(text)).toEqual([]);
    // The phone number has to survive, as masking everything would pass the check above too.
    expect(text).toContain('0500000001');
  });
});

describe('redaction in text', () => {
  it.each([
    ['double-quoted JSON with a number', '{"reset_code":4821,"phone":"05"}'],
    ['a text after JSON', 'answer {"code": 4821} ok'],
    ['single-quoted keys', "{'token': 's3cr3t-tok', 'otp': '4821'}"],
    ['a list value', '{"token": ["s3cr3t-tok", "x"]}'],
    ['an object value', '{"reset_token": {"v": "rst-9f2"}}'],
    ['a form body', 'phone=05&password=pa55word&code=4821'],
    ['a bearer header', 'authorization: Bearer s3cr3t-tok'],
    ['a cut-off answer', '{"token":"s3cr3t-tok'],
    ['escaped quotes', '{"password":"pa\\"55word pa55word"}'],
  ])('masks %s', (_name, text) => {
    // A row that parses as JSON is masked field by field first; the cut-off answer and the
    // single-quoted keys do not parse and depend on the patterns alone.
    expect(leaks(redactText(text))).toEqual([]);
  });

  it('keeps a very long text short', () => {
    const long = `{"message":"${'a'.repeat(1_000_000)}"}`;
    // The text is cut to 2000 characters plus a short note of its full length, which the limit
    // leaves room for.
    expect(redactText(long).length).toBeLessThan(2100);
  });

  it('writes nothing secret through a logger, in the message or the detail', () => {
    const sink = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    setLoggingEnabled(true);
    createLogger('Test').debug('answer {"code":4821}', {
      body: '{"data":{"reset_code":4821,"reset_token":"rst-9f2"}}',
    });
    // The calls are read before `mockRestore`, which clears what the spy recorded.
    const written = JSON.stringify(sink.mock.calls);
    sink.mockRestore();
    expect(leaks(written)).toEqual([]);
  });
});

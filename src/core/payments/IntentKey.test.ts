/*
 * Takes one holder through repeated content, altered content and settled(): the key stays, is
 * replaced, then is replaced again although the content is unchanged.
 */
import { IntentKey } from './IntentKey';

describe('IntentKey', () => {
  it('keeps the key while the same content is sent again, and changes it with the content or after a definite answer', () => {
    const intent = new IntentKey();
    const first = intent.for('order 7 with 3');
    expect(intent.for('order 7 with 3')).toBe(first);
    const changed = intent.for('order 7 with 3 and 4');
    expect(changed).not.toBe(first);
    intent.settled();
    expect(intent.for('order 7 with 3 and 4')).not.toBe(changed);
  });
});

/*
 * Checks the log's text helpers by calling them directly, with no HTTP client involved. The cases
 * cover masking of parsed values, masking of text that may not parse, and the cutting of long
 * lines.
 */
import { maskSecrets, renderBody, SECRET_MARK, splitPieces } from './request_log';

/**
 * Repeats by hand the key list of request_log, which is not exported. A key added there is covered
 * here only once it is added to this list too.
 */
const SECRETS = ['password', 'password_old', 'password_new', 'active_code', 'token', 'firebase_token'];

describe('maskSecrets', () => {
  it.each(SECRETS)('masks "%s" at the top, in nested objects and inside arrays', (key) => {
    // S4 sits in an object under a secret key: the whole object must give way to the mark, not
    // just its fields. S3 and S4 also test arrays, one inside the other.
    const body = {
      [key]: 'S1',
      email: 'a@b.c',
      data: { [key]: 'S2', users: [{ [key]: 'S3', user: 'u' }, [{ [key]: { deep: 'S4' } }]] },
    };
    const masked = maskSecrets(body);
    // Searching the serialised copy finds a leak at any depth; the comparison after it pins the
    // shape.
    expect(JSON.stringify(masked)).not.toMatch(/S[1-4]/);
    expect(masked).toEqual({
      [key]: SECRET_MARK,
      email: 'a@b.c',
      data: { [key]: SECRET_MARK, users: [{ [key]: SECRET_MARK, user: 'u' }, [{ [key]: SECRET_MARK }]] },
    });
  });

  it('leaves the caller’s body untouched and keeps other keys and nulls', () => {
    const body = { token: 'S', card_no: '123', photo: null, tokens: 'kept' };
    expect(maskSecrets(body)).toEqual({ token: SECRET_MARK, card_no: '123', photo: null, tokens: 'kept' });
    // The request goes out after it is logged, so masking in place would send the mark instead of
    // the token.
    expect(body.token).toBe('S');
  });

  it('shows a null secret as null', () => {
    expect(maskSecrets({ token: null })).toEqual({ token: null });
  });
});

describe('renderBody', () => {
  it.each([
    [undefined, 'null'],
    [{ password: 'pw', a: 1 }, `{"password":"${SECRET_MARK}","a":1}`],
    ['{"token":"S","a":[1]}', `{"token":"${SECRET_MARK}","a":[1]}`],
    ['<html>x</html>', '<html>x</html>'],
    // Text that is not whole JSON keeps its shape but loses its secrets.
    ['{"email":"a@b.c","password":"pw-1","token":"Beraer t\\"x', `{"email":"a@b.c","password":"${SECRET_MARK}","token":"${SECRET_MARK}"`],
    ['{"active_code": 123456, "token": null', `{"active_code": "${SECRET_MARK}", "token": null`],
    ['email=a%40b.c&password=pw-1&firebase_token=push-1', `email=a%40b.c&password=${SECRET_MARK}&firebase_token=${SECRET_MARK}`],
    ['PASSWORD_NEW=x; tokens=kept', `PASSWORD_NEW=${SECRET_MARK}; tokens=kept`],
    ['', ''],
  ])('renders %j as %j', (body, expected) => {
    expect(renderBody(body)).toBe(expected);
  });
});

describe('splitPieces', () => {
  // Up to 200 characters return early as one piece. For 400 the loop runs i = 0, 1, 2, and the
  // last slice, from 400 to 400, is empty.
  it.each([
    [0, [0]],
    [200, [200]],
    [201, [200, 1]],
    [400, [200, 200, 0]],
    [401, [200, 200, 1]],
  ])('splits %i characters into pieces of %j', (length, sizes) => {
    const text = Array.from({ length }, (_, i) => String(i % 10)).join('');
    const pieces = splitPieces(text);
    expect(pieces.map((piece) => piece.length)).toEqual(sizes);
    expect(pieces.join('')).toBe(text);
  });
});

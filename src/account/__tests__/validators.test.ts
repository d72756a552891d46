import { isValidEmail, isValidName, isValidPassword } from '../validators';

describe('entry checks', () => {
  it.each([
    ['a@b.c', true],
    ['Amina.B@Example.COM', true],
    ['a@b.c.', true],
    ['a @b.c', false],
    ['a@b.c ', false],
    ['a@@b.c', false],
    ['a@b@c.d', false],
    ['@b.c', false],
    ['a@bc', false],
    ['a@.bc', false],
    ['a@bc.', false],
    ['', false],
  ])('isValidEmail(%j) is %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it.each([
    ['abc', true],
    ['   ', true],
    ['ab', false],
    ['', false],
  ])('isValidName(%j) is %s', (name, valid) => {
    expect(isValidName(name)).toBe(valid);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['      ', true],
  ])('isValidPassword(%j) is %s', (password, valid) => {
    expect(isValidPassword(password)).toBe(valid);
  });
});

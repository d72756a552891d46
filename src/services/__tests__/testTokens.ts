/** A JWT-shaped token the app can read; its signature is not one the backend accepts. */
export function unsignedToken(exp: number): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: 'x', exp })}.bogus-signature`;
}

/*
 * Covers both ways the web version makes a UUID, with a fake crypto passed in place of the global
 * one.
 */
import { randomUuid } from './randomUuid.web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid (web)', () => {
  it('uses the crypto’s own UUIDs where it has them', () => {
    expect(randomUuid({ randomUUID: () => 'from-crypto', getRandomValues: (array) => array })).toBe('from-crypto');
  });

  // The two extremes test the masks from both sides: byte 6 becomes 0x40 or 0x4f, byte 8 becomes
  // 0x80 or 0xbf.
  it.each([
    ['all bits clear', 0x00],
    ['all bits set', 0xff],
  ])('makes a version-4 UUID from random bytes outside a secure context (%s)', (_name, fill) => {
    const uuid = randomUuid({ getRandomValues: (array) => array.fill(fill) });
    expect(uuid).toMatch(V4);
  });

  it('gives a different UUID each time', () => {
    const made = new Set(Array.from({ length: 100 }, () => randomUuid({ getRandomValues: (array) => array.map(() => Math.floor(Math.random() * 256)) as typeof array })));
    expect(made.size).toBe(100);
  });
});

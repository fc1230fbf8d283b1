import { Color } from './Color';
import { ColorCodeConverter, HexColorCodeConverter } from './ColorCodeConverter';
import { FormatError } from './FormatError';

describe('HexColorCodeConverter', () => {
  it.each([
    ['#FF0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    ['#80FF0000', 0x80ff0000],
    ['#00ff7f', 0xff00ff7f],
    ['#00000000', 0x00000000],
  ])('reads %s', (text, value) => {
    expect(HexColorCodeConverter.fromJson(text)).toEqual(new Color(value));
  });

  it('keeps the alpha apart', () => {
    const color = HexColorCodeConverter.fromJson('#80FF0000');
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0xff, 0, 0]);
    expect(color.toCss()).toBe('#ff000080');
  });

  it.each(['#GG0000', '', 'red', '#'])('fails on %p with a format error', (text) => {
    expect(() => HexColorCodeConverter.fromJson(text)).toThrow(FormatError);
  });
});

describe('ColorCodeConverter', () => {
  it.each([
    ['4294967295', 0xffffffff],
    ['4278190080', 0xff000000],
    ['0', 0],
    ['-1', 0xffffffff],
    ['4294967296', 0],
  ])('reads the ARGB value %s', (text, value) => {
    expect(ColorCodeConverter.fromJson(text)).toEqual(new Color(value));
  });

  it('reads the largest 32-bit number as opaque white', () => {
    const white = ColorCodeConverter.fromJson('4294967295');
    expect([white.alpha, white.red, white.green, white.blue]).toEqual([255, 255, 255, 255]);
  });

  it.each(['ff0000', '12.5', '', '1e3'])('fails on %p with a format error', (text) => {
    expect(() => ColorCodeConverter.fromJson(text)).toThrow(FormatError);
  });
});

/*
 * Pins down the checks a pattern and a carrier go through before a send, using plain numbers and
 * no transmitter. Patterns are either handed back as an equal copy or refused with an error whose
 * text names the fault. Carrier choice is tested in two layers: `usableCarrierRanges` filters
 * whatever was reported, and `chooseCarrier` picks a frequency from what is left. Odd input is
 * treated differently on the two sides: a bad pattern throws, while a bad range is dropped and the
 * choice falls back to 38 kHz.
 */
import { checkIrPattern, chooseCarrier, InvalidIrPatternError, usableCarrierRanges } from './irPatternCheck';
import { necFrame } from './necFrame';

const speed3 = necFrame(0xf300, 0x8a);
const withoutRepeat = necFrame(0xf300, 0x93, { repeat: false });

describe('checkIrPattern', () => {
  test('an NEC frame passes unchanged, as a copy the caller may hand over', () => {
    const checked = checkIrPattern(speed3);
    expect(checked).toEqual(speed3);
    // Identity matters here: with a copy, changing the result cannot alter the `speed3` constant.
    expect(checked).not.toBe(speed3);
    expect(checkIrPattern(withoutRepeat)).toEqual(withoutRepeat);
  });

  // Length is checked first, then each duration, then the total, so each row is valid up to the
  // check it targets; NaN and infinity stand alone to keep the length odd. Positions in the
  // messages count from 1, so the zero at index 1 is "duration 2". The limit itself is refused:
  // 1,000,000 + 500,000 + 500,000 gives exactly 2,000,000.
  test.each<[string, readonly number[], RegExp]>([
    ['the empty "Settings" slot', [], /odd length\), got 0/],
    ['an even length', [9000, 4500], /odd length\), got 2/],
    ['a zero duration', [9000, 0, 560], /duration 2 .* got 0/],
    ['a negative duration', [9000, -4500, 560], /duration 2 .* got -4500/],
    ['a fraction', [9000, 4500.5, 560], /duration 2 .* got 4500.5/],
    ['not a number', [Number.NaN], /duration 1 .* got NaN/],
    ['infinity', [Number.POSITIVE_INFINITY], /duration 1 .* got Infinity/],
    ['two seconds exactly', [1_000_000, 500_000, 500_000], /lasts 2000000 µs/],
    ['far too long', [9000, 3_000_000, 560], /lasts 3009560 µs/],
  ])('%s is refused', (_name, pattern, message) => {
    expect(() => checkIrPattern(pattern)).toThrow(InvalidIrPatternError);
    // The class alone would not show which check refused the pattern, so the message is matched
    // too.
    expect(() => checkIrPattern(pattern)).toThrow(message);
  });

  test('just under two seconds passes', () => {
    // The total is 1,999,999 µs, one below the refused limit.
    expect(checkIrPattern([1_000_000, 500_000, 499_999])).toHaveLength(3);
  });
});

describe('chooseCarrier', () => {
  // Each range offers its whole hertz nearest to 38000, and the smallest distance wins: 38400 (400
  // away) beats 36000 (2000 away). Rounding goes into the range, so 38000.5 becomes 38001, but
  // 38100.2 rounds up to 38101, past 38100.7, and that range is skipped. At equal distance, as
  // with 36000 and 40000, a later range does not replace the earlier one.
  test.each<[string, unknown, number]>([
    ['38 kHz inside a range', [{ minFrequency: 30000, maxFrequency: 60000 }], 38000],
    ['38 kHz as a single-frequency range', [{ minFrequency: 38000, maxFrequency: 38000 }], 38000],
    [
      '38 kHz in a later range',
      [
        { minFrequency: 20000, maxFrequency: 30000 },
        { minFrequency: 36000, maxFrequency: 40000 },
      ],
      38000,
    ],
    ['only higher frequencies', [{ minFrequency: 40000, maxFrequency: 56000 }], 40000],
    ['only lower frequencies', [{ minFrequency: 30000, maxFrequency: 36000 }], 36000],
    [
      'the nearest of several ranges',
      [
        { minFrequency: 30000, maxFrequency: 33000 },
        { minFrequency: 40000, maxFrequency: 56000 },
      ],
      40000,
    ],
    [
      'single frequencies',
      [
        { minFrequency: 36000, maxFrequency: 36000 },
        { minFrequency: 38400, maxFrequency: 38400 },
      ],
      38400,
    ],
    ['a fractional bound kept inside its range', [{ minFrequency: 38000.5, maxFrequency: 39000 }], 38001],
    // The nearest wins wherever it stands in the list, not the last usable one.
    [
      'the nearest range first',
      [
        { minFrequency: 36000, maxFrequency: 40000 },
        { minFrequency: 56000, maxFrequency: 56000 },
      ],
      38000,
    ],
    [
      'the nearest of two single frequencies first',
      [
        { minFrequency: 38400, maxFrequency: 38400 },
        { minFrequency: 36000, maxFrequency: 36000 },
      ],
      38400,
    ],
    ['a range of 0 Hz is not a carrier', [{ minFrequency: 0, maxFrequency: 0 }], 38000],
    [
      'a range with no whole hertz inside is skipped',
      [
        { minFrequency: 38100.2, maxFrequency: 38100.7 },
        { minFrequency: 30000, maxFrequency: 36000 },
      ],
      36000,
    ],
    [
      'the same below 38 kHz',
      [
        { minFrequency: 37000.2, maxFrequency: 37000.7 },
        { minFrequency: 40000, maxFrequency: 41000 },
      ],
      40000,
    ],
    [
      'a tie keeps the range reported first',
      [
        { minFrequency: 36000, maxFrequency: 36000 },
        { minFrequency: 40000, maxFrequency: 40000 },
      ],
      36000,
    ],
    ['no ranges reported', [], 38000],
    ['no list at all', null, 38000],
    [
      'malformed entries are skipped',
      [
        null,
        7,
        { minFrequency: 'x' },
        { minFrequency: 50000, maxFrequency: 40000 },
        { minFrequency: 40000, maxFrequency: 41000 },
      ],
      40000,
    ],
  ])('%s', (_name, ranges, carrier) => {
    expect(chooseCarrier(ranges)).toBe(carrier);
  });
});

describe('usableCarrierRanges', () => {
  const good = { minFrequency: 30000, maxFrequency: 60000 };
  const single = { minFrequency: 38000, maxFrequency: 38000 };

  // Having a `length` and an index 0 is not enough; only a real array is read.
  test.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['one range not in a list', good],
    ['a list-like object', { 0: good, length: 1 }],
    ['a string', '30000-60000'],
    ['a number', 38000],
  ])('an answer that is not a list (%s) gives no range', (_case, answer) => {
    expect(usableCarrierRanges(answer)).toEqual([]);
  });

  test('keeps the well-formed ranges in order and drops every malformed one', () => {
    // A range starting at 0 Hz is dropped whole, although 38 kHz lies inside it. The pair `[30000,
    // 60000]` is an object but lacks the named bounds. `single` stays because equal bounds are
    // allowed.
    const reported = [
      good,
      { minFrequency: '30000', maxFrequency: 60000 },
      { minFrequency: 30000, maxFrequency: '60000' },
      { minFrequency: 30000 },
      { maxFrequency: 60000 },
      { minFrequency: Number.NaN, maxFrequency: 60000 },
      { minFrequency: 30000, maxFrequency: Number.POSITIVE_INFINITY },
      { minFrequency: 40000, maxFrequency: 36000 },
      { minFrequency: 0, maxFrequency: 60000 },
      { minFrequency: -1, maxFrequency: 60000 },
      null,
      undefined,
      38000,
      [30000, 60000],
      single,
    ];
    expect(usableCarrierRanges(reported)).toEqual([good, single]);
  });
});

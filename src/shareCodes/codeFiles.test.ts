/*
 * Checks the four kinds of code file for each of the three fan models, by reading the generated
 * text back and comparing it with the recorded patterns and with values written out here. Small
 * readers turn LIRC sections, Pronto lines and Flipper entries back into names and numbers. The
 * tables of names, codes and commands share one button order: power, six speeds, three functions.
 * Entries are matched by position, so a change of order in one table has to be made in the others
 * too.
 */
import { RemoteModel, RemoteModels } from '../remote/remoteModels';
import { ceilingFanPower } from '../remote/recordedFrames';
import { codeButtons } from './codeButtons';
import { codeFileKinds } from './codeFiles';
import { prontoCarrierPeriod } from './prontoWriter';

const models = [RemoteModel.CeilingFan, RemoteModel.PedestalFan, RemoteModel.WallMount];
/**
 * The name comes first because `describe.each` and `test.each` put the first element into the `%s`
 * of the title.
 */
const namedModels = models.map((remote) => [RemoteModels.nameOf(remote), remote] as const);
/**
 * An unknown title throws here, so a renamed kind fails with its name rather than with an error on
 * undefined.
 */
const fileOf = (title: string, remote: RemoteModel) => {
  const kind = codeFileKinds.find((candidate) => candidate.title === title);
  if (!kind) throw new Error(`no kind ${title}`);
  return kind.file(remote);
};

/**
 * Written out instead of taken from `remoteFileStem`, so a change of the file names has to be made
 * here as well.
 */
const stems: Record<RemoteModel, string> = {
  [RemoteModel.CeilingFan]: 'corvane-ceiling-fan',
  [RemoteModel.PedestalFan]: 'corvane-pedestal-fan',
  [RemoteModel.WallMount]: 'corvane-wall-mount',
};
const endings: Record<string, string> = {
  LIRC: '.lircd.conf',
  'LIRC raw': '.raw.lircd.conf',
  Pronto: '.pronto.txt',
  Flipper: '.ir',
};

// Same button order and names for every model: power, speeds, then the three sending function buttons.
const necCodes: readonly [string, string][] = [
  ['KEY_POWER', '0x00CF8976'],
  ['KEY_1', '0x00CFD12E'],
  ['KEY_2', '0x00CF09F6'],
  ['KEY_3', '0x00CF51AE'],
  ['KEY_4', '0x00CFC936'],
  ['KEY_5', '0x00CF11EE'],
  ['BOOST', '0x00CFF10E'],
  ['FUNCTION_1', '0x00CFE916'],
  ['KEY_SLEEP', '0x00CF718E'],
  ['KEY_TIME', '0x00CF6996'],
];
/**
 * Stands in for `FUNCTION_1` in the table above: the models send the same code from that button,
 * but the button has another name.
 */
const firstFunction: Record<RemoteModel, string> = {
  [RemoteModel.CeilingFan]: 'KEY_LIGHTS_TOGGLE',
  [RemoteModel.PedestalFan]: 'SWING',
  [RemoteModel.WallMount]: 'SWING',
};

// The command byte of each button, in the same order.
const commands = [0x91, 0x8b, 0x90, 0x8a, 0x93, 0x88, 0x8f, 0x97, 0x8e, 0x96];
const byteHex = (byte: number) => byte.toString(16).toUpperCase().padStart(2, '0');

/** Every recorded pattern of the model that sends, in the remote's order. */
function recordedPatterns(remote: RemoteModel): (readonly number[])[] {
  // The first three function patterns are light or swing, sleep and timer. The fourth belongs to
  // the settings button, which sends nothing, so ten patterns remain, one for each row of
  // `necCodes`.
  return [
    RemoteModels.powerPattern(remote),
    ...RemoteModels.speedPatterns(remote),
    ...RemoteModels.functionPatterns(remote).slice(0, 3),
  ];
}

describe.each(
  models.flatMap((remote) =>
    codeFileKinds.map((kind) => [RemoteModels.nameOf(remote), kind.title, remote] as const),
  ),
)('%s, %s file', (_name, title, remote) => {
  it('is named after the model, the same bytes every time, plain ASCII and ends with a newline', () => {
    const file = fileOf(title, remote);
    expect(file.name).toBe(`${stems[remote]}${endings[title]}`);
    // The file is generated a second time: a time stamp or anything random in the contents would
    // make the two differ.
    expect(fileOf(title, remote).contents).toBe(file.contents);
    // Only printable ASCII and line feeds pass, so a tab or a carriage return fails too.
    expect(file.contents).toMatch(/^[\x20-\x7E\n]+$/);
    expect(file.contents.endsWith('\n')).toBe(true);
    expect(file.contents.endsWith('\n\n')).toBe(false);
  });
});

/** The blocks between `begin <section>` and `end <section>`, as lines without their indentation. */
function section(text: string, name: string): string[] {
  // The name must follow `begin ` directly and end its line, so `codes` does not match `begin
  // raw_codes`. The lazy group stops at the first matching `end`.
  const match = new RegExp(`begin ${name}\\n([\\s\\S]*?)\\n\\s*end ${name}`).exec(text);
  if (!match) throw new Error(`no ${name} section`);
  return match[1]
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/**
 * Builds the underscored name from the hyphenated stem: `corvane-ceiling-fan` loses its prefix,
 * becomes `ceiling_fan` and ends as `corvane_ceiling_fan`.
 */
const codeName = (remote: RemoteModel) =>
  `corvane_${stems[remote].slice('corvane-'.length).replace(/-/g, '_')}`;
const sharedNote =
  "# The pedestal and wall-mount fans answer to the same codes as each other; the ten NEC codes are the ceiling fan's too, recorded with other timing.";

describe.each(namedModels)('LIRC files of the %s', (_name, remote) => {
  it('decoded: one 32-bit NEC code per button in sending order, with the NEC timing at 38 kHz', () => {
    const text = fileOf('LIRC', remote).contents;
    const names = necCodes.map(([name, code]) => [
      name === 'FUNCTION_1' ? firstFunction[remote] : name,
      code,
    ]);
    expect(section(text, 'codes').map((line) => line.split(/\s+/))).toEqual(names);
    // Takes the first line that starts with the key and splits what follows into words. A missing
    // key gives undefined, which fails the exact comparisons below.
    const setting = (key: string) =>
      new RegExp(`^\\s*${key}\\s+(.+)$`, 'm').exec(text)?.[1].trim().split(/\s+/);
    expect(setting('name')).toEqual([`corvane_${stems[remote].slice('corvane-'.length).replace(/-/g, '_')}`]);
    expect(setting('bits')).toEqual(['32']);
    expect(setting('flags')).toEqual(['SPACE_ENC|CONST_LENGTH']);
    expect(setting('frequency')).toEqual(['38000']);
    // With `CONST_LENGTH` the gap is counted from the start of a signal, so 108000 microseconds is
    // the whole period from one frame to the next, not the pause after a frame.
    expect(setting('gap')).toEqual(['108000']);
    // Averages of the recordings: near NEC's 9000/4500, 560/1690, 560/560, 560 and 9000/2250.
    const near = (key: string, nominal: number[], tolerance: number) =>
      (setting(key) ?? []).forEach((value, index) =>
        expect(Math.abs(Number(value) - nominal[index])).toBeLessThan(tolerance),
      );
    // The last argument is a strict limit in microseconds for each value of the line: a header
    // mark of 9032 is 32 away from 9000 and passes, 9150 would not.
    near('header', [9000, 4500], 150);
    near('one', [560, 1690], 60);
    near('zero', [560, 560], 60);
    near('ptrail', [560], 60);
    near('repeat', [9000, 2250], 100);
  });

  it('raw: every button with its recorded durations as they are', () => {
    const text = fileOf('LIRC raw', remote).contents;
    expect(text).toMatch(/^\s*flags RAW_CODES/m);
    const codes: Record<string, number[]> = {};
    let current = '';
    // A name line opens an entry, and the lines of numbers after it are appended to that entry
    // until the next name. Numbers ahead of any name would have no array to go into and would
    // throw.
    for (const line of section(text, 'raw_codes')) {
      const name = /^name (\S+)$/.exec(line);
      if (name) {
        current = name[1];
        codes[current] = [];
      } else codes[current].push(...line.split(/\s+/).map(Number));
    }
    // String keys such as `KEY_1` keep the order they were added in, so this also checks the order
    // of the buttons, and the values below line up with the recorded patterns.
    expect(Object.keys(codes)).toEqual(codeButtons(remote).map((button) => button.lircName));
    expect(Object.values(codes)).toEqual(recordedPatterns(remote));
  });

  // Line by line outside the codes: a reader (lircd, irrecord) takes a stray or missing line for a fault, or
  // a default it was not meant to take. The timing values are checked above.
  const headerOf = (what: string) => [
    `# lircd.conf for the ${codeName(remote)} remote, ${what}.`,
    '# Written by Corvane Fan Remote from its recorded frames.',
    ...(remote === RemoteModel.CeilingFan ? [] : [sharedNote]),
    '#',
  ];

  it('decoded: the remote block holds exactly its settings, each timing line once, and nothing else', () => {
    const lines = fileOf('LIRC', remote).contents.split('\n');
    // The code lines are picked out by their exact layout: ten blanks, a name, then eight
    // upper-case hex digits. A badly indented one is not picked, so it fails the count and also
    // turns up among the remaining lines.
    const codeLines = lines.filter((line) => /^ {10}\S+ +0x[0-9A-F]{8}$/.test(line));
    expect(codeLines).toHaveLength(necCodes.length);
    // The timing numbers are averages, so only their digits and columns are fixed here. The empty
    // string at the end of the list comes from the file's closing newline.
    expect(lines.filter((line) => !codeLines.includes(line))).toEqual([
      ...headerOf('decoded NEC codes'),
      'begin remote',
      '',
      `  name  ${codeName(remote)}`,
      '  bits           32',
      '  flags SPACE_ENC|CONST_LENGTH',
      '  eps            30',
      '  aeps          100',
      '',
      expect.stringMatching(/^  header {7}\d{4}  \d{4}$/),
      expect.stringMatching(/^  one {11}\d{3}  \d{4}$/),
      expect.stringMatching(/^  zero {10}\d{3}   \d{3}$/),
      expect.stringMatching(/^  ptrail {8}\d{3}$/),
      expect.stringMatching(/^  repeat {7}\d{4}  \d{4}$/),
      '  gap          108000',
      '  toggle_bit_mask 0x0',
      '  frequency    38000',
      '',
      '      begin codes',
      '      end codes',
      '',
      'end remote',
      '',
    ]);
  });

  it('raw: the remote block holds exactly its settings and one named entry per button', () => {
    const lines = fileOf('LIRC raw', remote).contents.split('\n');
    // Each button's run of duration lines stands as one line here; their values are checked above.
    const frame = lines
      .map((line) => (/^ {10}[ \d]+$/.test(line) ? 'durations' : line))
      .filter((line, index, all) => line !== 'durations' || all[index - 1] !== 'durations');
    // The filter above keeps the first of neighbouring `durations` lines, so a button with a dozen
    // lines of numbers becomes one name and one `durations`. A button without numbers would lack
    // its `durations` and fail the comparison.
    const names = necCodes.map(([name]) => (name === 'FUNCTION_1' ? firstFunction[remote] : name));
    expect(frame).toEqual([
      ...headerOf('recorded durations (raw codes)'),
      'begin remote',
      '',
      `  name  ${codeName(remote)}_raw`,
      '  flags RAW_CODES|CONST_LENGTH',
      '  eps            30',
      '  aeps          100',
      '  gap          108000',
      '  frequency    38000',
      '',
      '      begin raw_codes',
      ...names.flatMap((name) => ['', `          name ${name}`, 'durations']),
      '',
      '      end raw_codes',
      '',
      'end remote',
      '',
    ]);
  });

  it('says in a comment when two models share the codes', () => {
    const shared = /pedestal and wall-mount fans answer to the same codes/;
    for (const title of ['LIRC', 'LIRC raw']) {
      const text = fileOf(title, remote).contents;
      if (remote === RemoteModel.CeilingFan) expect(text).not.toMatch(shared);
      else expect(text).toMatch(shared);
    }
  });
});

test('the pedestal and wall-mount files differ only in the model name, and carry the ceiling fan NEC codes', () => {
  for (const kind of codeFileKinds) {
    const pedestal = kind.file(RemoteModel.PedestalFan).contents;
    const wall = kind.file(RemoteModel.WallMount).contents;
    // The name occurs with underscores in the remote's name and with hyphens in file names, so
    // both spellings are replaced. The note about shared codes says "pedestal and", which neither
    // pattern matches, so it has to be the same in both files.
    expect(wall).toBe(pedestal.replace(/pedestal_fan/g, 'wall_mount').replace(/pedestal-fan/g, 'wall-mount'));
  }
  // Compares the code column only, since the first function button is `KEY_LIGHTS_TOGGLE` on one
  // model and `SWING` on the other.
  const codesOf = (remote: RemoteModel) =>
    section(fileOf('LIRC', remote).contents, 'codes').map((line) => line.split(/\s+/)[1]);
  expect(codesOf(RemoteModel.PedestalFan)).toEqual(codesOf(RemoteModel.CeilingFan));
});

/** A Pronto line back to its name, header words and durations in microseconds. */
function readPronto(line: string) {
  const [name, hex] = line.split(':');
  // The check sits inside the reader because `parseInt` would accept a short or lower-case word
  // without complaint.
  const words = hex.split(' ').map((word) => {
    expect(word).toMatch(/^[0-9A-F]{4}$/);
    return parseInt(word, 16);
  });
  // The third and fourth words count pairs of durations, not single ones: 34 and 2 mean 68 words
  // sent once and 4 repeated while the button is held.
  const [format, frequency, once, repeat] = words;
  return {
    name,
    format,
    frequency,
    once,
    repeat,
    durations: words.slice(4).map((count) => count * prontoCarrierPeriod),
  };
}

describe.each(namedModels)('Pronto file of the %s', (_name, remote) => {
  it('holds one line per button: the frame once, its repeat as the held sequence, each closing at 108 ms', () => {
    const lines = fileOf('Pronto', remote).contents.trimEnd().split('\n');
    const patterns = recordedPatterns(remote);
    expect(lines.map((line) => line.split(':')[0])).toEqual(
      codeButtons(remote).map((button) => button.lircName),
    );
    lines.forEach((line, index) => {
      const { format, frequency, once, repeat, durations } = readPronto(line);
      const pattern = patterns[index];
      expect([format, frequency]).toEqual([0, 0x6d]);
      expect(once).toBe(34);
      // A recording of 71 durations is a frame of 67 (header 2, 32 bits of 2 each, a closing
      // mark), a gap, and a repeat frame of 3. Without the repeat part there is no held sequence.
      expect(repeat).toBe(pattern.length === 71 ? 2 : 0);
      expect(durations).toHaveLength(2 * (once + repeat));
      // Each duration within half a carrier period of the recording: the frame, then the repeat frame.
      const recorded =
        pattern.length === 71
          ? [...pattern.slice(0, 67), null, ...pattern.slice(68), null]
          : [...pattern, null];
      // Null marks the closing gap of a sequence. The file works that gap out to fill 108 ms, so
      // it is not compared with the recording but checked by the sums below.
      recorded.forEach((value, at) => {
        if (value !== null)
          expect(Math.abs(durations[at] - value)).toBeLessThanOrEqual(prontoCarrierPeriod / 2);
      });
      const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
      // Each word may be off by half a carrier period through rounding. Over 68 words that adds up
      // to 34 periods, and over the 4 words of the repeat to 2, which are the limits used here.
      expect(Math.abs(sum(durations.slice(0, 68)) - 108000)).toBeLessThan(prontoCarrierPeriod * 34);
      if (repeat > 0)
        expect(Math.abs(sum(durations.slice(68)) - 108000)).toBeLessThan(prontoCarrierPeriod * 2);
    });
  });
});

// After the format and frequency words, 0x0022 is 34 pairs for the frame and 0x0002 is 2 pairs for
// the repeat, so this recording is one of the longer ones.
test('the ceiling fan power line starts as worked out by hand', () => {
  // 0x6D = 109: 1 / (109 * 0.241246 us) = 38029 Hz; 9032 us = 343 periods (0x157), 4468 us = 170 (0xAA).
  expect(fileOf('Pronto', RemoteModel.CeilingFan).contents).toMatch(
    /^KEY_POWER:0000 006D 0022 0002 0157 00AA 0015 0016 /,
  );
});

/** The entries of a signals file, each as its `key: value` pairs in file order. */
function readFlipper(text: string): { header: string[]; entries: [string, string][][] } {
  // Only a line that is a lone `#` separates entries. The note about shared codes also starts with
  // `#` but has text after it, so it stays in the header.
  const [head, ...blocks] = text.trimEnd().split(/^#$/m);
  return {
    header: head.trim().split('\n'),
    entries: blocks.map((block) =>
      block
        .trim()
        .split('\n')
        .map((line) => {
          // Cuts at the first colon and blank; the rest of the line is the value, blanks included,
          // as in `00 F3 00 00`.
          const at = line.indexOf(': ');
          return [line.slice(0, at), line.slice(at + 2)] as [string, string];
        }),
    ),
  };
}

describe.each(namedModels)('Flipper file of the %s', (_name, remote) => {
  it('lists every button parsed (NECext) then raw, in the documented field order, raw data as recorded', () => {
    const { header, entries } = readFlipper(fileOf('Flipper', remote).contents);
    // Only the first two lines are compared, because two of the models have the note about shared
    // codes as a third.
    expect(header.slice(0, 2)).toEqual(['Filetype: IR signals file', 'Version: 1']);
    const buttons = codeButtons(remote);
    expect(entries).toHaveLength(buttons.length * 2);
    buttons.forEach((button, index) => {
      // Two entries belong to a button: button 0 has entries 0 and 1, button 1 has 2 and 3.
      const parsed = entries[index * 2];
      const raw = entries[index * 2 + 1];
      expect(parsed.map(([key]) => key)).toEqual(['name', 'type', 'protocol', 'address', 'command']);
      expect(raw.map(([key]) => key)).toEqual(['name', 'type', 'frequency', 'duty_cycle', 'data']);
      // NEC sends the lowest bit of a byte first, while the LIRC code lists bits as sent, so each
      // byte is mirrored between the two files. For power, `0x00CF8976` becomes address 00 F3 and
      // command 91 6E, and 6E is 91 with every bit inverted.
      expect(parsed.map(([, value]) => value)).toEqual([
        button.label,
        'parsed',
        'NECext',
        '00 F3 00 00',
        `${byteHex(commands[index])} ${byteHex(commands[index] ^ 0xff)} 00 00`,
      ]);
      // The values are compared as text, so `0.33` would fail although the number is the same.
      expect(raw.slice(0, 4).map(([, value]) => value)).toEqual([
        `${button.label}_raw`,
        'raw',
        '38000',
        '0.330000',
      ]);
      // Unlike the Pronto words, these durations are not rounded to carrier periods, so they must
      // equal the recording exactly.
      expect(raw[4][1].split(' ').map(Number)).toEqual(recordedPatterns(remote)[index]);
    });
  });
});

// The names the Flipper shows on its buttons, written out: the file is read by people.
const flipperNames: Record<RemoteModel, string[]> = {
  [RemoteModel.CeilingFan]: [
    'Power',
    'Speed_1',
    'Speed_2',
    'Speed_3',
    'Speed_4',
    'Speed_5',
    'Boost',
    'Light',
    'Sleep',
    'Timer',
  ],
  [RemoteModel.PedestalFan]: [
    'Power',
    'Speed_1',
    'Speed_2',
    'Speed_3',
    'Speed_4',
    'Speed_5',
    'Boost',
    'Swing',
    'Sleep',
    'Timer',
  ],
  [RemoteModel.WallMount]: [
    'Power',
    'Speed_1',
    'Speed_2',
    'Speed_3',
    'Speed_4',
    'Speed_5',
    'Boost',
    'Swing',
    'Sleep',
    'Timer',
  ],
};

test.each(namedModels)(
  'the Flipper file of the %s names its buttons and says what it shares',
  (_name, remote) => {
    const { header, entries } = readFlipper(fileOf('Flipper', remote).contents);
    // The first pair of an entry is its `name` line, and the second element of that pair is the
    // value.
    const names = entries.map((entry) => entry[0][1]);
    expect(names).toEqual(flipperNames[remote].flatMap((name) => [name, `${name}_raw`]));
    expect(header).toEqual([
      'Filetype: IR signals file',
      'Version: 1',
      ...(remote === RemoteModel.CeilingFan ? [] : [sharedNote]),
    ]);
  },
);

test('each kind of code file is plain text, offered with the readers it is for', () => {
  // The order counts as well as the texts. The model passed makes no difference to the title and
  // readers; it is needed to generate a file whose type can be read.
  expect(
    codeFileKinds.map((kind) => [kind.title, kind.readers, kind.file(RemoteModel.CeilingFan).mimeType]),
  ).toEqual([
    ['LIRC', 'lircd on a Raspberry Pi or a Linux hub', 'text/plain'],
    ['LIRC raw', 'lircd, with the recorded timings as they are', 'text/plain'],
    ['Pronto', 'Universal remotes and hubs (Pronto hex)', 'text/plain'],
    ['Flipper', "The Flipper's infrared app (.ir file)", 'text/plain'],
  ]);
});

test('the ceiling fan Flipper file begins as checked by hand', () => {
  const power = ceilingFanPower.join(' ');
  // The expected text is spelled out rather than built from `commands` and `byteHex`, so it also
  // checks those. The empty last element adds a newline, so the last command must end its line
  // there.
  expect(
    fileOf('Flipper', RemoteModel.CeilingFan).contents.startsWith(
      [
        'Filetype: IR signals file',
        'Version: 1',
        '#',
        'name: Power',
        'type: parsed',
        'protocol: NECext',
        'address: 00 F3 00 00',
        'command: 91 6E 00 00',
        '#',
        'name: Power_raw',
        'type: raw',
        'frequency: 38000',
        'duty_cycle: 0.330000',
        `data: ${power}`,
        '#',
        'name: Speed_1',
        'type: parsed',
        'protocol: NECext',
        'address: 00 F3 00 00',
        'command: 8B 74 00 00',
        '',
      ].join('\n'),
    ),
  ).toBe(true);
});

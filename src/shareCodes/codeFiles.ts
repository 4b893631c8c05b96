import type { RemoteModel } from '../remote/remoteModels';
import { remoteFileStem } from './codeButtons';
import { writeFlipperIrFile } from './flipperWriter';
import { writeLircNecConf, writeLircRawConf } from './lircWriter';
import { writeProntoFile } from './prontoWriter';
import { english } from '../texts/english';
import type { Texts } from '../texts/texts';

/** A file of a model's codes, ready to hand to another app. */
export type CodeFile = { name: string; contents: string; mimeType: string };

/** One kind of file the user can share, as the share sheet lists it. */
export type CodeFileKind = {
  /** Names the kind whatever the language shown. */
  id: CodeFileKindId;
  /** The kind's English title and line saying what reads it; the sheet shows them in the language shown. */
  title: string;
  readers: string;
  file(remote: RemoteModel): CodeFile;
};

export type CodeFileKindId = keyof Texts['codeFileReaders'];

/** The kind's title in the language shown: the formats' own names, but for the word "raw". */
export function codeFileKindTitle(texts: Texts, id: CodeFileKindId): string {
  return id === 'lircRaw' ? texts.lircRawTitle : fixedTitles[id];
}

const fixedTitles: Readonly<Record<Exclude<CodeFileKindId, 'lircRaw'>, string>> = {
  lirc: 'LIRC',
  pronto: 'Pronto',
  flipper: 'Flipper',
};

function kind(id: CodeFileKindId, ending: string, write: (remote: RemoteModel) => string): CodeFileKind {
  return {
    id,
    title: codeFileKindTitle(english, id),
    readers: english.codeFileReaders[id],
    file: (remote) => ({
      name: `${remoteFileStem(remote)}${ending}`,
      contents: write(remote),
      mimeType: 'text/plain',
    }),
  };
}

/** The kinds in the order the share sheet shows them. */
export const codeFileKinds: readonly CodeFileKind[] = [
  kind('lirc', '.lircd.conf', writeLircNecConf),
  kind('lircRaw', '.raw.lircd.conf', writeLircRawConf),
  kind('pronto', '.pronto.txt', writeProntoFile),
  kind('flipper', '.ir', writeFlipperIrFile),
];

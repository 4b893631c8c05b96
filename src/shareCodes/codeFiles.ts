import type { RemoteModel } from '../remote/remoteModels';
import { remoteFileStem } from './codeButtons';
import { writeFlipperIrFile } from './flipperWriter';
import { writeLircNecConf, writeLircRawConf } from './lircWriter';
import { writeProntoFile } from './prontoWriter';

/** A file of a model's codes, ready to hand to another app. */
export type CodeFile = { name: string; contents: string; mimeType: string };

/** One kind of file the user can share, as the share sheet lists it. */
export type CodeFileKind = {
  title: string;
  /** One line saying what reads it. */
  readers: string;
  file(remote: RemoteModel): CodeFile;
};

function kind(
  title: string,
  readers: string,
  ending: string,
  write: (remote: RemoteModel) => string,
): CodeFileKind {
  return {
    title,
    readers,
    file: (remote) => ({
      name: `${remoteFileStem(remote)}${ending}`,
      contents: write(remote),
      mimeType: 'text/plain',
    }),
  };
}

/** The kinds in the order the share sheet shows them. */
export const codeFileKinds: readonly CodeFileKind[] = [
  kind('LIRC', 'lircd on a Raspberry Pi or a Linux hub', '.lircd.conf', writeLircNecConf),
  kind('LIRC raw', 'lircd, with the recorded timings as they are', '.raw.lircd.conf', writeLircRawConf),
  kind('Pronto', 'Universal remotes and hubs (Pronto hex)', '.pronto.txt', writeProntoFile),
  kind('Flipper', "The Flipper's infrared app (.ir file)", '.ir', writeFlipperIrFile),
];

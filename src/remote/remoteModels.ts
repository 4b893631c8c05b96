import {
  irPattern1,
  irPattern10,
  irPattern11,
  irPattern12,
  irPattern13,
  irPattern14,
  irPattern15,
  irPattern16,
  irPattern17,
  irPattern18,
  irPattern19,
  irPattern2,
  irPattern20,
  irPattern3,
  irPattern4,
  irPattern5,
  irPattern6,
  irPattern7,
  irPattern8,
  irPattern9,
  type IrPattern,
} from './recordedFrames';
// Plain JSON so that the browser tests, the benchmarks and the soak (plain Node) read the same titles.
import remoteTitles from './remoteTitles.json';

export type { IrPattern } from './recordedFrames';

/** The remote models; the order is the index the rest of the app relies on. */
export enum CorvaneRemote {
  kCeilingFan,
  kPedestalFan,
  kWallMount,
}

/** A MaterialIcons name of a function button. */
export type FunctionButtonIcon = 'light' | 'sync' | 'bedtime' | 'timelapse' | 'settings';

type RemoteTables = {
  power: IrPattern;
  speeds: readonly IrPattern[];
  // The fourth function slot ("Settings") opens the drawer and has no pattern.
  functions: readonly [IrPattern, IrPattern, IrPattern];
  titles: readonly string[];
  icons: readonly FunctionButtonIcon[];
};

const ceilingFanTables: RemoteTables = {
  power: irPattern1,
  speeds: [irPattern2, irPattern3, irPattern4, irPattern5, irPattern6, irPattern7],
  functions: [irPattern8, irPattern9, irPattern10],
  titles: remoteTitles.functionTitles.ceilingFan,
  icons: ['light', 'bedtime', 'timelapse', 'settings'],
};

// The pedestal and wall-mount fans answer to the same remote; only their names differ.
const pedestalWallTables: RemoteTables = {
  power: irPattern11,
  speeds: [irPattern12, irPattern13, irPattern14, irPattern15, irPattern16, irPattern17],
  functions: [irPattern18, irPattern19, irPattern20],
  titles: remoteTitles.functionTitles.pedestalWall,
  icons: ['sync', 'bedtime', 'timelapse', 'settings'],
};

const remoteNames: Record<CorvaneRemote, string> = {
  [CorvaneRemote.kCeilingFan]: 'Ceiling Fan',
  [CorvaneRemote.kPedestalFan]: 'Pedestal Fan',
  [CorvaneRemote.kWallMount]: 'Wall Mount',
};

function tablesOf(remote: CorvaneRemote): RemoteTables {
  switch (remote) {
    case CorvaneRemote.kWallMount:
      return pedestalWallTables;
    case CorvaneRemote.kPedestalFan:
      return pedestalWallTables;
    default:
      return ceilingFanTables;
  }
}

/**
 * Read-only lookups on a remote model. Every list-valued lookup builds a new outer list, so a caller may
 * change the list it got; the patterns inside are the shared frozen constants.
 */
export const CorvaneRetomeExt = {
  remoteName(remote: CorvaneRemote): string {
    return remoteNames[remote];
  },

  remotePowerIrCode(remote: CorvaneRemote): IrPattern {
    return tablesOf(remote).power;
  },

  /** Speed 1 to Speed 5, then "Boost". */
  speedIrCodes(remote: CorvaneRemote): IrPattern[] {
    return [...tablesOf(remote).speeds];
  },

  /** Aligned with speedIrCodes; the same for every model. */
  speedButtonTitles(): string[] {
    return [...remoteTitles.speedTitles];
  },

  /** Aligned with the function titles; the "Settings" slot is a new empty list on every call. */
  remoteCode(remote: CorvaneRemote): IrPattern[] {
    const settingsSlot: number[] = [];
    return [...tablesOf(remote).functions, settingsSlot];
  },

  horitzontalButtonTitles(remote: CorvaneRemote): string[] {
    return [...tablesOf(remote).titles];
  },

  horitzontalButtonTitlesIcons(remote: CorvaneRemote): FunctionButtonIcon[] {
    return [...tablesOf(remote).icons];
  },
};

export const StringExt = {
  /** The model a stored name stands for; any name it does not know exactly is the ceiling fan. */
  corvaneRemoteFromString(text: string): CorvaneRemote {
    if (text === 'Pedestal Fan') return CorvaneRemote.kPedestalFan;
    if (text === 'Wall Mount') return CorvaneRemote.kWallMount;
    return CorvaneRemote.kCeilingFan;
  },
};

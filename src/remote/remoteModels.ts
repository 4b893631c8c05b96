import {
  ceilingFanPower,
  ceilingFanTimer,
  pedestalWallPower,
  pedestalWallSpeed1,
  pedestalWallSpeed2,
  pedestalWallSpeed3,
  pedestalWallSpeed4,
  pedestalWallSpeed5,
  pedestalWallBoost,
  pedestalWallSwing,
  pedestalWallSleep,
  ceilingFanSpeed1,
  pedestalWallTimer,
  ceilingFanSpeed2,
  ceilingFanSpeed3,
  ceilingFanSpeed4,
  ceilingFanSpeed5,
  ceilingFanBoost,
  ceilingFanLight,
  ceilingFanSleep,
  type IrPattern,
} from './recordedFrames';
// Plain JSON so that the browser tests, the benchmarks and the soak (plain Node) read the same titles.
import remoteTitles from './remoteTitles.json';

export type { IrPattern } from './recordedFrames';

/** The remote models; the order is the index the rest of the app relies on. */
export enum RemoteModel {
  CeilingFan,
  PedestalFan,
  WallMount,
}

/** A function button by what it does, whatever its title says in the language shown. */
export type FunctionButtonId = 'light' | 'swing' | 'sleep' | 'timer' | 'settings';

/** A MaterialIcons name of a function button. */
export type FunctionButtonIcon = 'light' | 'sync' | 'bedtime' | 'timelapse' | 'settings';

type RemoteTables = {
  power: IrPattern;
  speeds: readonly IrPattern[];
  // The fourth function slot ("Settings") opens the drawer and has no pattern.
  functions: readonly [IrPattern, IrPattern, IrPattern];
  titles: readonly string[];
  ids: readonly FunctionButtonId[];
  icons: readonly FunctionButtonIcon[];
};

const ceilingFanTables: RemoteTables = {
  power: ceilingFanPower,
  speeds: [
    ceilingFanSpeed1,
    ceilingFanSpeed2,
    ceilingFanSpeed3,
    ceilingFanSpeed4,
    ceilingFanSpeed5,
    ceilingFanBoost,
  ],
  functions: [ceilingFanLight, ceilingFanSleep, ceilingFanTimer],
  titles: remoteTitles.functionTitles.ceilingFan,
  ids: ['light', 'sleep', 'timer', 'settings'],
  icons: ['light', 'bedtime', 'timelapse', 'settings'],
};

// The pedestal and wall-mount fans answer to the same remote; only their names differ.
const pedestalWallTables: RemoteTables = {
  power: pedestalWallPower,
  speeds: [
    pedestalWallSpeed1,
    pedestalWallSpeed2,
    pedestalWallSpeed3,
    pedestalWallSpeed4,
    pedestalWallSpeed5,
    pedestalWallBoost,
  ],
  functions: [pedestalWallSwing, pedestalWallSleep, pedestalWallTimer],
  titles: remoteTitles.functionTitles.pedestalWall,
  ids: ['swing', 'sleep', 'timer', 'settings'],
  icons: ['sync', 'bedtime', 'timelapse', 'settings'],
};

const remoteNames: Record<RemoteModel, string> = {
  [RemoteModel.CeilingFan]: 'Ceiling Fan',
  [RemoteModel.PedestalFan]: 'Pedestal Fan',
  [RemoteModel.WallMount]: 'Wall Mount',
};

function tablesOf(remote: RemoteModel): RemoteTables {
  switch (remote) {
    case RemoteModel.WallMount:
      return pedestalWallTables;
    case RemoteModel.PedestalFan:
      return pedestalWallTables;
    default:
      return ceilingFanTables;
  }
}

/**
 * Read-only lookups on a remote model. Every list-valued lookup builds a new outer list, so a caller may
 * change the list it got; the patterns inside are the shared frozen constants.
 */
export const RemoteModels = {
  nameOf(remote: RemoteModel): string {
    return remoteNames[remote];
  },

  powerPattern(remote: RemoteModel): IrPattern {
    return tablesOf(remote).power;
  },

  /** Speed 1 to Speed 5, then "Boost". */
  speedPatterns(remote: RemoteModel): IrPattern[] {
    return [...tablesOf(remote).speeds];
  },

  /** Aligned with speedPatterns; the same for every model. */
  speedTitles(): string[] {
    return [...remoteTitles.speedTitles];
  },

  /** Aligned with the function titles; the "Settings" slot is a new empty list on every call. */
  functionPatterns(remote: RemoteModel): IrPattern[] {
    const settingsSlot: number[] = [];
    return [...tablesOf(remote).functions, settingsSlot];
  },

  functionTitles(remote: RemoteModel): string[] {
    return [...tablesOf(remote).titles];
  },

  /** Aligned with the function titles. */
  functionIds(remote: RemoteModel): FunctionButtonId[] {
    return [...tablesOf(remote).ids];
  },

  functionIcons(remote: RemoteModel): FunctionButtonIcon[] {
    return [...tablesOf(remote).icons];
  },

  /** The model a stored name stands for; any name it does not know exactly is the ceiling fan. */
  fromName(text: string): RemoteModel {
    if (text === 'Pedestal Fan') return RemoteModel.PedestalFan;
    if (text === 'Wall Mount') return RemoteModel.WallMount;
    return RemoteModel.CeilingFan;
  },
};

import { RemoteModel, RemoteModels, type IrPattern } from '../remote/remoteModels';

/** One sending button of a remote, as the shared code files name it. */
export type CodeButton = {
  /** The button's name in LIRC's `KEY_...` namespace where one fits, else a plain upper-case word. */
  lircName: string;
  /** A short name without blanks, for tools that show it to people. */
  label: string;
  pattern: IrPattern;
};

// The function buttons by their title on the remote; "Settings" sends nothing and is left out.
const functionNames: Readonly<Record<string, { lircName: string; label: string }>> = {
  Light: { lircName: 'KEY_LIGHTS_TOGGLE', label: 'Light' },
  Swing: { lircName: 'SWING', label: 'Swing' },
  Sleep: { lircName: 'KEY_SLEEP', label: 'Sleep' },
  Timer: { lircName: 'KEY_TIME', label: 'Timer' },
};

const speedNames: readonly { lircName: string; label: string }[] = [
  { lircName: 'KEY_1', label: 'Speed_1' },
  { lircName: 'KEY_2', label: 'Speed_2' },
  { lircName: 'KEY_3', label: 'Speed_3' },
  { lircName: 'KEY_4', label: 'Speed_4' },
  { lircName: 'KEY_5', label: 'Speed_5' },
  { lircName: 'BOOST', label: 'Boost' },
];

/** Every button of the model that sends, in the remote's order: power, the six speeds, the functions. */
export function codeButtons(remote: RemoteModel): CodeButton[] {
  const buttons: CodeButton[] = [
    { lircName: 'KEY_POWER', label: 'Power', pattern: RemoteModels.powerPattern(remote) },
  ];
  RemoteModels.speedPatterns(remote).forEach((pattern, index) => {
    buttons.push({ ...speedNames[index], pattern });
  });
  const titles = RemoteModels.functionTitles(remote);
  RemoteModels.functionPatterns(remote).forEach((pattern, index) => {
    const names = functionNames[titles[index]];
    if (names && pattern.length > 0) buttons.push({ ...names, pattern });
  });
  return buttons;
}

const remoteSlugs: Readonly<Record<RemoteModel, string>> = {
  [RemoteModel.CeilingFan]: 'ceiling_fan',
  [RemoteModel.PedestalFan]: 'pedestal_fan',
  [RemoteModel.WallMount]: 'wall_mount',
};

/** The model's name in the files: `corvane_ceiling_fan` and so on. */
export function remoteCodeName(remote: RemoteModel): string {
  return `corvane_${remoteSlugs[remote]}`;
}

/** The start of the model's file names: `corvane-ceiling-fan` and so on. */
export function remoteFileStem(remote: RemoteModel): string {
  return remoteCodeName(remote).replace(/_/g, '-');
}

/** A note for the files of the two models that answer to one remote. */
export function sharedCodesNote(remote: RemoteModel): string | null {
  if (remote === RemoteModel.CeilingFan) return null;
  return "The pedestal and wall-mount fans answer to the same codes as each other; the ten NEC codes are the ceiling fan's too, recorded with other timing.";
}

/** The sum of some durations of a pattern, in microseconds. */
export function totalDuration(durations: readonly number[]): number {
  return durations.reduce((sum, value) => sum + value, 0);
}

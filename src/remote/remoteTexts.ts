import type { Texts } from '../texts/texts';
import { RemoteModel, type FunctionButtonId } from './remoteModels';

const modelTexts: Readonly<Record<RemoteModel, keyof Texts['models']>> = {
  [RemoteModel.CeilingFan]: 'ceilingFan',
  [RemoteModel.PedestalFan]: 'pedestalFan',
  [RemoteModel.WallMount]: 'wallMount',
};

/**
 * The model's name in the language shown. The saved-model file and the hand-over to the tile and widget keep
 * the English name (`RemoteModels.nameOf`), which names the model whatever the language.
 */
export function modelTitle(texts: Texts, remote: RemoteModel): string {
  return texts.models[modelTexts[remote]];
}

/** A function button's title in the language shown. */
export function functionTitle(texts: Texts, id: FunctionButtonId): string {
  return id === 'settings' ? texts.settingsButton : texts[id];
}

/** Speed 1 to Speed 5, then "Boost", in the language shown, each number in its digits. */
export function speedTitles(texts: Texts, formatNumber: (value: number) => string): string[] {
  return [1, 2, 3, 4, 5].map((number) => texts.speed(formatNumber(number))).concat(texts.boost);
}

import { errorText } from '../lib/errorText';
import { createSerialQueue } from '../lib/serialQueue';
import { vibrationOnStore } from '../settings/vibrationSetting';
import { debugLog } from '../platform/debugLog';
import { setWidgetPatterns } from '../platform/homeWidget';
import { setTilePattern, setTileVibrate } from '../platform/powerTile';
import { RemoteModels, type RemoteModel } from './remoteModels';

// Hand-overs run one after another, so the tile ends with the last model chosen and the switch's last value.
const enqueue = createSerialQueue();
let followsVibration = false;

function start(job: () => Promise<void>): void {
  enqueue(job).catch((error: unknown) => debugLog(`Power tile not updated: ${errorText(error)}`));
}

function startWidget(job: () => Promise<void>): void {
  enqueue(job).catch((error: unknown) => debugLog(`Widget not updated: ${errorText(error)}`));
}

/**
 * The one source of the Quick Settings power tile, the home-screen widget and the launcher shortcuts: the
 * app hands them the chosen model (the tile its power press, the widget all seven patterns, into the same
 * kept store) and the vibration setting, and they keep and send only that. Started without waiting; a
 * failure is logged and changes nothing in the app, nor in the other hand-over.
 */
export const KeptRemote = {
  /** The chosen model, once known: after the saved model is read at start and at every choice. */
  handOver(remote: RemoteModel): void {
    if (!followsVibration) {
      // From the first hand-over on, every change of the vibration switch reaches the tile as well.
      followsVibration = true;
      vibrationOnStore.subscribe((on) => start(() => setTileVibrate(on)));
    }
    start(async () => {
      await setTilePattern(RemoteModels.nameOf(remote), RemoteModels.powerPattern(remote));
      await setTileVibrate(vibrationOnStore.getState());
    });
    startWidget(() =>
      setWidgetPatterns(RemoteModels.nameOf(remote), [
        RemoteModels.powerPattern(remote),
        ...RemoteModels.speedPatterns(remote),
      ]),
    );
  },
};

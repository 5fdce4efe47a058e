import { setCarPlayListenerRemoval } from '../my_app_state';
import { carPlay, type CarPlay, type CarPlayConnectionStatus } from '../platform/car_play';

/** The process-wide CarPlay bridge. */
export const carPlayBridge: CarPlay = carPlay;

/** Stays at the bridge's start value: the app never listens to connection changes. */
export const connectionStatus: CarPlayConnectionStatus = carPlayBridge.connectionStatus;

// The root state's end removes the bridge's connection listener.
setCarPlayListenerRemoval(() => carPlayBridge.removeConnectionListener());

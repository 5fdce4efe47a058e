import type { Subscription } from '../app_links/types';

export type { Subscription };

/** One reading of the step counter: the steps counted since the counter started (it may restart at 0). */
export interface StepCount {
  steps: number;
  /** Milliseconds since the epoch. */
  timeStamp: number;
}

/** What the device says of the walker: "walking", "stopped" or "unknown". */
export type PedestrianStatusReading = string;

/** "denied": the system refused or will not ask again; only the settings page can change it then. */
export type ActivityPermission = 'granted' | 'denied';

/** A stream of device readings; a listener may get errors too. */
export interface DeviceStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription;
}

/** The device's step counter, its walking status and the activity-recognition permission. */
export interface StepCounter {
  /** Cumulative step counts; on a device without a counter it never emits. */
  readonly stepCountStream: DeviceStream<StepCount>;
  readonly pedestrianStatusStream: DeviceStream<PedestrianStatusReading>;
  /** Asks for the activity-recognition permission (the system prompt when it still may) and answers it. */
  requestActivityPermission(): Promise<ActivityPermission>;
}

import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { CapacitorPedometerPlugin } from '@capgo/capacitor-pedometer';
import type {
  ActivityPermission,
  DeviceStream,
  PedestrianStatusReading,
  StepCount,
  StepCounter,
  Subscription,
} from './types';

// The native half of the pedometer package, without its browser part (a browser has no step counter).
const CapacitorPedometer = registerPlugin<CapacitorPedometerPlugin>('CapacitorPedometer');

const silent: DeviceStream<never> = { listen: () => ({ cancel: () => {} }) };

/** In a browser there is no step counter: nothing is counted and the permission is never given. */
export class WebStepCounter implements StepCounter {
  readonly stepCountStream: DeviceStream<StepCount> = silent;
  readonly pedestrianStatusStream: DeviceStream<PedestrianStatusReading> = silent;

  async requestActivityPermission(): Promise<ActivityPermission> {
    return 'denied';
  }
}

/**
 * On the device: the pedometer plugin over the step sensor. Its count starts at 0 when the updates
 * start; the updates run while at least one listener is attached. The plugin reports no walking status,
 * so that stream never emits.
 */
export class NativeStepCounter implements StepCounter {
  readonly pedestrianStatusStream: DeviceStream<PedestrianStatusReading> = silent;
  private listeners = 0;

  readonly stepCountStream: DeviceStream<StepCount> = {
    listen: (onData, onError) => this.listenSteps(onData, onError),
  };

  async requestActivityPermission(): Promise<ActivityPermission> {
    const state = (await CapacitorPedometer.requestPermissions()).activityRecognition;
    return state === 'granted' ? 'granted' : 'denied';
  }

  private listenSteps(onData: (value: StepCount) => void, onError?: (error: unknown) => void): Subscription {
    if (!Capacitor.isPluginAvailable('CapacitorPedometer')) {
      onError?.(new Error('The step counter plugin is not packaged'));
      return { cancel: () => {} };
    }
    let cancelled = false;
    const first = this.listeners++ === 0;
    const handle: Promise<PluginListenerHandle> = (async () => {
      const available = await CapacitorPedometer.isAvailable();
      if (!available.stepCounting) throw new Error('This device has no step counter');
      const added = await CapacitorPedometer.addListener('measurement', (event) => {
        if (!cancelled) onData({ steps: event.numberOfSteps ?? 0, timeStamp: event.endDate ?? Date.now() });
      });
      if (first) await CapacitorPedometer.startMeasurementUpdates();
      return added;
    })();
    handle.catch((error: unknown) => {
      if (!cancelled) onError?.(error);
    });
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        void handle.then((added) => added.remove()).catch(() => {});
        if (--this.listeners === 0) void CapacitorPedometer.stopMeasurementUpdates().catch(() => {});
      },
    };
  }
}

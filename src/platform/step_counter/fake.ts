import { Broadcast } from '../link_stream';
import type {
  ActivityPermission,
  DeviceStream,
  PedestrianStatusReading,
  StepCount,
  StepCounter,
  Subscription,
} from './types';

interface Listener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
}

class SimulatedStream<T> implements DeviceStream<T> {
  private readonly data = new Broadcast<T>();
  private readonly errors = new Broadcast<unknown>();

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription {
    const listener: Listener<T> = { onData, onError };
    const a = this.data.listen((value) => listener.onData(value));
    const b = this.errors.listen((error) => listener.onError?.(error));
    return {
      cancel: () => {
        a.cancel();
        b.cancel();
      },
    };
  }

  emit(value: T): void {
    this.data.emit(value);
  }

  fail(error: unknown): void {
    this.errors.emit(error);
  }

  get listenerCount(): number {
    return this.data.listenerCount;
  }

  clear(): void {
    this.data.clear();
    this.errors.clear();
  }
}

/**
 * A simulated step counter: tests, the end-to-end roads (through `window.__appTest.fakes.stepCounter`)
 * and the walk control of development builds choose the permission and make it count.
 */
export class FakeStepCounter implements StepCounter {
  /** What the permission request answers. */
  permission: ActivityPermission = 'granted';
  /** The cumulative count the counter reports next. */
  total = 0;
  readonly calls: string[] = [];
  private readonly steps = new SimulatedStream<StepCount>();
  private readonly status = new SimulatedStream<PedestrianStatusReading>();

  get stepCountStream(): DeviceStream<StepCount> {
    this.calls.push('stepCountStream');
    return this.steps;
  }

  get pedestrianStatusStream(): DeviceStream<PedestrianStatusReading> {
    this.calls.push('pedestrianStatusStream');
    return this.status;
  }

  async requestActivityPermission(): Promise<ActivityPermission> {
    this.calls.push('requestActivityPermission');
    return this.permission;
  }

  /** The counter reports this cumulative value (a value below the last one is a restarted counter). */
  emitSteps(total: number): void {
    this.total = total;
    this.steps.emit({ steps: total, timeStamp: Date.now() });
  }

  /** Takes `steps` more steps and reports the new total. */
  walk(steps: number): void {
    this.emitSteps(this.total + steps);
  }

  /** The step stream reports an error. */
  failSteps(message = 'step counter failed'): void {
    this.steps.fail(new Error(message));
  }

  emitStatus(status: PedestrianStatusReading): void {
    this.status.emit(status);
  }

  failStatus(message = 'pedestrian status failed'): void {
    this.status.fail(new Error(message));
  }

  /** How many listeners the step stream has (one engine listens once). */
  get stepListeners(): number {
    return this.steps.listenerCount;
  }

  get statusListeners(): number {
    return this.status.listenerCount;
  }

  reset(): void {
    this.permission = 'granted';
    this.total = 0;
    this.calls.length = 0;
    this.steps.clear();
    this.status.clear();
  }
}

import type { Controller } from './controller';
import { runDetached } from './errors';

export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

/** Who a controller belongs to: a navigation entry or a mounted view. */
export type Owner = object;

export class ControllerNotFound extends Error {
  constructor(name: string) {
    super(`${name} is not registered`);
    this.name = 'ControllerNotFound';
  }
}

interface Registration {
  controller: Controller;
  owner: Owner | undefined;
}

type OwnerSource = () => Owner | undefined;
type FrameScheduler = (callback: () => void) => void;

/**
 * The one registry of view models, found by type. Registering a type that is still registered keeps
 * the existing controller (and does not change its owner); dropping an owner closes what it registered.
 */
export class ControllerRegistry {
  private registrations = new Map<ControllerType<Controller>, Registration>();
  private currentOwner: OwnerSource = () => undefined;
  private scheduleFrame: FrameScheduler = (cb) => queueMicrotask(cb);

  /** The navigator tells the registry which entry owns registrations made outside a view. */
  setOwnerSource(source: OwnerSource): void {
    this.currentOwner = source;
  }

  setFrameScheduler(scheduler: FrameScheduler): void {
    this.scheduleFrame = scheduler;
  }

  put<T extends Controller>(
    type: ControllerType<T>,
    create: () => T,
    options: { owner?: Owner; permanent?: boolean } = {},
  ): T {
    const existing = this.registrations.get(type);
    if (existing) return existing.controller as T;
    const controller = create();
    const owner = options.permanent ? undefined : (options.owner ?? this.currentOwner());
    this.registrations.set(type, { controller, owner });
    runDetached(() => controller.onInit());
    this.scheduleFrame(() => {
      if (!controller.isClosed) runDetached(() => controller.onReady());
    });
    return controller;
  }

  /** Registers a fresh controller in place of any registered one of the same type. */
  replace<T extends Controller>(
    type: ControllerType<T>,
    create: () => T,
    options: { owner?: Owner } = {},
  ): T {
    this.delete(type);
    return this.put(type, create, options);
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const found = this.registrations.get(type);
    if (!found) throw new ControllerNotFound(type.name);
    return found.controller as T;
  }

  /** The registered controller, or undefined. */
  maybeFind<T extends Controller>(type: ControllerType<T>): T | undefined {
    return this.registrations.get(type)?.controller as T | undefined;
  }

  /** Who registered the controller of `type` (undefined when none is, or it is permanent). */
  ownerOf(type: ControllerType<Controller>): Owner | undefined {
    return this.registrations.get(type)?.owner;
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    return this.registrations.has(type);
  }

  delete(type: ControllerType<Controller>): boolean {
    const found = this.registrations.get(type);
    if (!found) return false;
    this.registrations.delete(type);
    this.close(found.controller);
    return true;
  }

  /** Drops every controller that `owner` registered first. */
  dropOwner(owner: Owner): void {
    for (const [type, registration] of [...this.registrations]) {
      if (registration.owner === owner) {
        this.registrations.delete(type);
        this.close(registration.controller);
      }
    }
  }

  get size(): number {
    return this.registrations.size;
  }

  /** Drops everything (tests). */
  clear(): void {
    for (const type of [...this.registrations.keys()]) this.delete(type);
  }

  private close(controller: Controller): void {
    controller.isClosed = true;
    runDetached(() => controller.onClose());
  }
}

export const registry = new ControllerRegistry();

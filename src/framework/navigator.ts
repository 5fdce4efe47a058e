import { clock, type TimerHandle } from './clock';
import { registry } from './registry';

export type EntryKind = 'page' | 'dialog' | 'bottomSheet' | 'overlay';

/** A render function; the framework does not know what it returns (the React host draws it). */
export type Render = () => unknown;

/** Answers true when it has dealt with the back press itself, so nothing is closed. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface EntrySpec {
  kind: EntryKind;
  name: string;
  params?: Map<string, string>;
  render: Render;
  /** Kind-specific options (barrier, height limit, ...) read by the views that draw the entry. */
  options?: Record<string, unknown>;
  backHandler?: BackHandler;
}

export class NavEntry {
  readonly params: Map<string, string>;
  backHandler: BackHandler | undefined;
  closed = false;
  constructor(
    readonly id: number,
    readonly kind: EntryKind,
    readonly name: string,
    params: Map<string, string> | undefined,
    readonly render: Render,
    readonly options: Record<string, unknown>,
    backHandler: BackHandler | undefined,
    readonly settle: (result: unknown) => void,
  ) {
    this.params = params ?? new Map();
    this.backHandler = backHandler;
  }
}

/** Lets a route through (and may log); the route table gives one per route. */
export interface Middleware {
  onPageCalled(page: RouteDefinition): RouteDefinition;
}

export interface RouteDefinition {
  name: string;
  /** Builds the screen from its parameters; runs when the route is opened and may fail (the opening then fails). */
  page: (params: Map<string, string>) => Render;
  middlewares?: Middleware[];
  /** The screen's own answer to the system back press. */
  backHandler?: BackHandler;
}

/** Parameters of each named view (screens, dialogs and sheets that links cannot reach); views extend it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamedViewParams {}

export interface NamedViewDefinition<P> {
  kind: EntryKind;
  render: (params: P) => unknown;
  options?: Record<string, unknown> | ((params: P) => Record<string, unknown>);
  /** The back press as every entry of this view takes it (e.g. a wait overlay refuses it). */
  backHandler?: BackHandler;
  /** Or a back press that depends on the parameters the entry was opened with. */
  backHandlerFor?: (params: P) => BackHandler | undefined;
}

/**
 * Every named view with its view: a name declared in `NamedViewParams` and missing here fails the
 * typecheck where the app's table is built.
 */
export type NamedViewTable = { [K in keyof NamedViewParams]: NamedViewDefinition<NamedViewParams[K]> };

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Unknown route ${name}`);
    this.name = 'UnknownRouteError';
  }
}

export interface Snackbar {
  id: number;
  title: string;
  message: string;
  durationMs: number;
}

type Listener = () => void;

/**
 * The one navigation stack: pages, dialogs, bottom sheets and overlays are all entries. Closing an entry
 * settles the promise its opener got and drops the controllers it owned.
 */
export class Navigator {
  private entries: NavEntry[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  private routes = new Map<string, RouteDefinition>();
  private namedViews = new Map<string, NamedViewDefinition<never>>();
  private snackbarList: Snackbar[] = [];
  private snackbarTimers = new Map<number, TimerHandle>();
  /** Called when back is pressed with nothing left to close (the app then leaves). */
  onBackAtRoot: () => void = () => {};

  constructor() {
    registry.setOwnerSource(() => this.top);
  }

  // ---- tables ----

  setRoutes(routes: RouteDefinition[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  /** Installs the app's whole table of named views. */
  setNamedViews(table: NamedViewTable): void {
    for (const [name, definition] of Object.entries(table))
      this.namedViews.set(name, definition as NamedViewDefinition<never>);
  }

  /** Puts one view in (or in place of) a name: tests draw stand-ins this way. */
  registerNamedView<K extends keyof NamedViewParams>(
    name: K,
    definition: NamedViewDefinition<NamedViewParams[K]>,
  ): void {
    this.namedViews.set(name as string, definition as NamedViewDefinition<never>);
  }

  hasNamedView(name: string): boolean {
    return this.namedViews.has(name);
  }

  // ---- reading ----

  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The top-most page (screens, not dialogs or sheets). */
  get currentPage(): NavEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--)
      if (this.entries[i].kind === 'page') return this.entries[i];
    return undefined;
  }

  /** Parameters of the current route; changes to the map are seen by the route's screen. */
  get currentParams(): Map<string, string> {
    return this.currentPage?.params ?? new Map();
  }

  /** Dialogs and the loading overlay count; bottom sheets do not. */
  get isDialogOpen(): boolean {
    return this.entries.some((e) => e.kind === 'dialog' || e.kind === 'overlay');
  }

  get snackbars(): readonly Snackbar[] {
    return this.snackbarList;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // ---- opening ----

  /** Opens an entry on top; the promise settles with the result it is closed with. */
  push<T = unknown>(spec: EntrySpec): Promise<T | undefined> {
    const { entry, result } = this.createEntry<T>(spec);
    this.entries = [...this.entries, entry];
    this.changed();
    return result;
  }

  /** Opens a route of the route table by name, through its middlewares. Fails at once for an unknown name. */
  toNamed<T = unknown>(
    name: string,
    params?: Map<string, string> | Record<string, string>,
  ): Promise<T | undefined> {
    return this.push<T>(this.routeSpec(name, params));
  }

  /** Opens a named view (screen, dialog or sheet). */
  open<K extends keyof NamedViewParams, T = unknown>(
    name: K,
    params: NamedViewParams[K],
  ): Promise<T | undefined> {
    return this.push<T>(this.namedSpec(name, params));
  }

  /** Replaces the top entry. */
  off<T = unknown>(spec: EntrySpec): Promise<T | undefined> {
    const { entry, result } = this.createEntry<T>(spec);
    const old = this.top;
    this.entries = [...this.entries.slice(0, -1), entry];
    if (old) this.finish(old, undefined);
    this.changed();
    return result;
  }

  offNamed<T = unknown>(
    name: string,
    params?: Map<string, string> | Record<string, string>,
  ): Promise<T | undefined> {
    return this.off<T>(this.routeSpec(name, params));
  }

  /** Replaces the whole stack: every entry goes, dialogs included, and their controllers are dropped. */
  offAll<T = unknown>(spec: EntrySpec): Promise<T | undefined> {
    const { entry, result } = this.createEntry<T>(spec);
    const old = this.entries;
    this.entries = [entry];
    for (let i = old.length - 1; i >= 0; i--) this.finish(old[i], undefined);
    this.changed();
    return result;
  }

  offAllNamed<T = unknown>(
    name: string,
    params?: Map<string, string> | Record<string, string>,
  ): Promise<T | undefined> {
    return this.offAll<T>(this.routeSpec(name, params));
  }

  /** Replaces the top entry with a named view. */
  openReplacingTop<K extends keyof NamedViewParams, T = unknown>(
    name: K,
    params: NamedViewParams[K],
  ): Promise<T | undefined> {
    return this.off<T>(this.namedSpec(name, params));
  }

  openReplacingAll<K extends keyof NamedViewParams, T = unknown>(
    name: K,
    params: NamedViewParams[K],
  ): Promise<T | undefined> {
    return this.offAll<T>(this.namedSpec(name, params));
  }

  // ---- closing ----

  /** Closes the top entry with an optional result. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    this.close(top, result);
  }

  /** Closes one given entry (a dialog's own button closes its own entry even if something is above it). */
  close(entry: NavEntry, result?: unknown): void {
    if (entry.closed || !this.entries.includes(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.finish(entry, result);
    this.changed();
  }

  /** Closes entries from the top until `keep` holds for the top one. */
  until(keep: (entry: NavEntry) => boolean): void {
    const closing: NavEntry[] = [];
    let i = this.entries.length - 1;
    while (i >= 0 && !keep(this.entries[i])) closing.push(this.entries[i--]);
    if (closing.length === 0) return;
    this.entries = this.entries.slice(0, i + 1);
    for (const e of closing) this.finish(e, undefined);
    this.changed();
  }

  /** The system back press: the top entry's handler may take it; else the top entry closes. */
  async handleBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.backHandler) {
      const consumed = await top.backHandler();
      if (consumed) return;
    }
    if (this.entries.length <= 1) {
      this.onBackAtRoot();
      return;
    }
    if (this.top === top) this.close(top);
  }

  // ---- snack bars (not entries) ----

  showSnackbar(title: string, message: string, durationMs = 3000): void {
    const bar: Snackbar = { id: this.nextId++, title, message, durationMs };
    this.snackbarList = [...this.snackbarList, bar];
    this.snackbarTimers.set(
      bar.id,
      clock.setTimeout(() => this.dismissSnackbar(bar.id), durationMs),
    );
    this.changed();
  }

  dismissSnackbar(id: number): void {
    this.snackbarTimers.get(id)?.cancel();
    this.snackbarTimers.delete(id);
    const before = this.snackbarList.length;
    this.snackbarList = this.snackbarList.filter((s) => s.id !== id);
    if (this.snackbarList.length !== before) this.changed();
  }

  /** Closes every entry and snack bar (tests). */
  reset(): void {
    const old = this.entries;
    this.entries = [];
    for (let i = old.length - 1; i >= 0; i--) this.finish(old[i], undefined);
    for (const t of this.snackbarTimers.values()) t.cancel();
    this.snackbarTimers.clear();
    this.snackbarList = [];
    this.changed();
  }

  // ---- internals ----

  private routeSpec(name: string, params?: Map<string, string> | Record<string, string>): EntrySpec {
    let route = this.routes.get(name);
    if (!route) throw new UnknownRouteError(name);
    for (const middleware of route.middlewares ?? []) route = middleware.onPageCalled(route);
    const map = params instanceof Map ? new Map(params) : new Map(Object.entries(params ?? {}));
    const render = route.page(map);
    return { kind: 'page', name, params: map, render, backHandler: route.backHandler };
  }

  private namedSpec<K extends keyof NamedViewParams>(name: K, params: NamedViewParams[K]): EntrySpec {
    const definition = this.namedViews.get(name as string) as
      NamedViewDefinition<NamedViewParams[K]> | undefined;
    if (!definition) throw new UnknownRouteError(name as string);
    const options =
      typeof definition.options === 'function' ? definition.options(params) : definition.options;
    return {
      kind: definition.kind,
      name: name as string,
      render: () => definition.render(params),
      options,
      backHandler: definition.backHandlerFor?.(params) ?? definition.backHandler,
    };
  }

  private createEntry<T>(spec: EntrySpec): { entry: NavEntry; result: Promise<T | undefined> } {
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve as (value: unknown) => void;
    });
    const entry = new NavEntry(
      this.nextId++,
      spec.kind,
      spec.name,
      spec.params,
      spec.render,
      spec.options ?? {},
      spec.backHandler,
      settle,
    );
    return { entry, result };
  }

  private finish(entry: NavEntry, result: unknown): void {
    if (entry.closed) return;
    entry.closed = true;
    registry.dropOwner(entry);
    entry.settle(result);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const navigator = new Navigator();

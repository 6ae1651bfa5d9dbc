// The game event bus: one named-event dispatcher. Data owners emit after they change their data; views and
// counters subscribe for their own lifetime.

export type Handler = (arg?: unknown) => void;

interface Subscription {
  handler: Handler;
  owner: unknown;
}

export class EventBus {
  private readonly handlers = new Map<string, Subscription[]>();

  on(name: string, handler: Handler, owner?: unknown): void {
    let list = this.handlers.get(name);
    if (!list) {
      list = [];
      this.handlers.set(name, list);
    }
    list.push({ handler, owner });
  }

  /** Removes the handler subscribed by that owner; without a handler, every handler of that owner. */
  off(name: string, handler: Handler | undefined, owner?: unknown): void {
    const list = this.handlers.get(name);
    if (!list) return;
    const kept = list.filter((s) => !(s.owner === owner && (handler === undefined || s.handler === handler)));
    this.handlers.set(name, kept);
  }

  /** Removes every subscription of an owner, whatever the event: what a view does when it is destroyed. */
  offOwner(owner: unknown): void {
    for (const [name, list] of this.handlers) {
      this.handlers.set(
        name,
        list.filter((s) => s.owner !== owner),
      );
    }
  }

  emit(name: string, arg?: unknown): void {
    const list = this.handlers.get(name);
    if (!list || list.length === 0) return;
    // A handler may subscribe or unsubscribe while we dispatch; walk a snapshot.
    for (const s of [...list]) {
      if (arg === undefined) s.handler.call(s.owner);
      else s.handler.call(s.owner, arg);
    }
  }

  listenerCount(name: string): number {
    return this.handlers.get(name)?.length ?? 0;
  }
}

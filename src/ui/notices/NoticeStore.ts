export interface Shown<T> {
  readonly id: number;
  readonly notice: T;
}

/** The notices showing now; each leaves after its duration or when dismissed. */
export class NoticeStore<T> {
  private items: Shown<T>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(private readonly options: { replace: boolean }) {}

  show(notice: T, durationMs: number): number {
    if (this.options.replace) this.clear();
    const id = this.nextId++;
    this.items = [...this.items, { id, notice }];
    this.timers.set(
      id,
      setTimeout(() => this.dismiss(id), durationMs),
    );
    this.emit();
    return id;
  }

  dismiss(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    const before = this.items.length;
    this.items = this.items.filter((item) => item.id !== id);
    if (this.items.length !== before) this.emit();
  }

  clear(): void {
    for (const item of this.items) this.dismiss(item.id);
  }

  get current(): readonly Shown<T>[] {
    return this.items;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

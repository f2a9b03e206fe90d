/**
 * Texts many records share (a chat's target, a message's class name), each kept once with the count of the
 * records that name it; a text goes once none does, so the table holds no more than the records do.
 */
export class NameTable {
  private readonly ids = new Map<string, number>();
  private readonly names: (string | null)[] = [];
  private readonly counts: number[] = [];
  private readonly free: number[] = [];

  /** The text's id, counting one more record that names it. */
  take(name: string): number {
    let id = this.ids.get(name);
    if (id === undefined) {
      id = this.free.pop() ?? this.names.length;
      this.ids.set(name, id);
      this.names[id] = name;
      this.counts[id] = 0;
    }
    this.counts[id] += 1;
    return id;
  }

  nameOf(id: number): string {
    const name = this.names[id];
    if (name === null || name === undefined) throw new Error(`no name is kept under ${id}`);
    return name;
  }

  /** The id of a text some record names, or undefined. */
  idOf(name: string): number | undefined {
    return this.ids.get(name);
  }

  /** One record fewer names it. */
  release(id: number): void {
    this.counts[id] -= 1;
    if (this.counts[id] > 0) return;
    this.ids.delete(this.nameOf(id));
    this.names[id] = null;
    this.free.push(id);
  }
}

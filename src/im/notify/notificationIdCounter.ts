const MAX_ID = 2147483647;

/** Chat notifications take a new id each; notice and mail notifications reuse the current one. */
export const notificationIdCounter = {
  value: 0,
  set(next: number): void {
    this.value = next === MAX_ID ? 0 : next;
  },
  advance(): number {
    this.set(this.value + 1);
    return this.value;
  },
};

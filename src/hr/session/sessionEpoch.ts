/**
 * Counts sessions: a store remembers the count it was made in, and an answer arriving after a log-out
 * or an enterprise switch, for the user before, lands nowhere.
 */
export class SessionEpoch {
  private count = 0;

  get current(): number {
    return this.count;
  }

  next(): void {
    this.count++;
  }
}

export const attendanceEpoch = new SessionEpoch();
export const inventoryEpoch = new SessionEpoch();

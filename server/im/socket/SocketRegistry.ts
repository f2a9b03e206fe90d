/** The open sockets of each user; a user may be connected from several places. */
export class SocketRegistry<Socket extends { readonly userId: number }> {
  private readonly byUser = new Map<number, Set<Socket>>();

  add(socket: Socket): void {
    const sockets = this.byUser.get(socket.userId) ?? new Set<Socket>();
    sockets.add(socket);
    this.byUser.set(socket.userId, sockets);
  }

  remove(socket: Socket): void {
    const sockets = this.byUser.get(socket.userId);
    sockets?.delete(socket);
    if (sockets?.size === 0) this.byUser.delete(socket.userId);
  }

  socketsOf(userId: number): readonly Socket[] {
    return [...(this.byUser.get(userId) ?? [])];
  }
}

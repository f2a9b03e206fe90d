/**
 * Where a notice's title leads. The pages belong to features above messaging, so the app links them
 * by their route tables' names when it defines the routes.
 */
const routesByTitle = new Map<string, string>();

export function linkNoticeTitle(title: string, routeName: string): void {
  routesByTitle.set(title, routeName);
}

export function noticeRouteOf(title: string): string | undefined {
  return routesByTitle.get(title);
}

/** A row of the me drawer that opens another feature's page; `app/` adds them, the drawer knows no feature above it. */
export interface MeDrawerLink {
  /** Under "assets/images/". */
  icon: string;
  label: string;
  open: () => void;
}

const links: MeDrawerLink[] = [];

export function addMeDrawerLink(link: MeDrawerLink): void {
  if (!links.some((known) => known.label === link.label)) links.push(link);
}

export const meDrawerLinks = (): readonly MeDrawerLink[] => links;

/** Turns the address of a dynamic link into the in-app route it opens. */
export abstract class IDynamicLinkRoute {
  abstract resolveLink(link: URL): string;
}

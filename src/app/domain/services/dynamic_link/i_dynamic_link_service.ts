/** Links that open the app at one of its pages. */
export abstract class IDynamicLinkService {
  /** Opens the page of the link that started the app, and of every later link. */
  abstract handleDynamicLinks(): Promise<void>;
}

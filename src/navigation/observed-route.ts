/** What the route observers read of a route. */
export interface ObservedRoute {
  readonly name?: string;
  readonly isPageRoute: boolean;
}

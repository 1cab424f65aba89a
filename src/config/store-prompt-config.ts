/** Settings of the store prompt, stored once by the root view (identity equality). */
export class StorePromptConfig {
  constructor(
    readonly enabled: boolean,
    readonly firstCount: number,
    readonly secondCount: number,
    readonly packageId: string,
    readonly note: string,
  ) {}
}

/** Two counts and a flag that nothing reads (identity equality). */
export class ReservedLimitsRecord {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {}
}

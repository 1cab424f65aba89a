/** A configured ad unit or ad service. */
export abstract class AdUnit {}

/** Consulted on a back action; answers true to keep the route (the back action is consumed). */
export type BackInterceptor = () => boolean | Promise<boolean>;

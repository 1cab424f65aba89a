import { lazy } from '../../toolkit/lazy';
import { BackendConfig } from '../backend-config';
import { backendBaseUrl, backendSigningKey } from '../settings';

/** The builder's analytics backend. */
export const backendConfig = lazy(
  () => new BackendConfig(backendBaseUrl, '8d3f2a61-4b7e-4c19-9a05-6e2d8b1f7c34', backendSigningKey, true),
);

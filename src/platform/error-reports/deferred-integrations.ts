import { type BrowserClient, getDefaultIntegrations } from '@sentry/browser';

/** The SDK's default integrations that the client did not start with, added to the running client in the SDK's order. */
export function addDeferredIntegrations(client: BrowserClient): void {
  for (const integration of getDefaultIntegrations({})) {
    if (!client.getIntegrationByName(integration.name)) client.addIntegration(integration);
  }
}

/*
 * Splits the policy that contentSecurityPolicy derives from readBuildSettings back into a source
 * list per directive, so that each case can follow build variables through to the hosts allowed
 * for media and connections.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build-settings';
import { contentSecurityPolicy } from './content-security-policy';

const own = { protocol: 'https:', host: 'app.example' };

/** The policy's directives by name, for the settings a build's variables give. */
function directives(env: Record<string, string>) {
  // The origin must agree with the protocol and host in own, or the default hosts would appear in
  // full instead of as 'self'.
  const policy = contentSecurityPolicy(readBuildSettings(env, own), 'https://app.example');
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it("names the app's own origin 'self', which the defaults of the archive and the error reports are", () => {
    const policy = directives({});
    expect(policy['media-src']).toEqual(["'self'", 'blob:']);
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'https://stats.tidalpocket.app']);
  });

  it('allows the hosts the settings name, and the backend over https on its default port', () => {
    const policy = directives({
      VITE_ARCHIVE_BASE_URL: 'https://archive.example/',
      VITE_ERROR_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42',
      VITE_BACKEND_BASE_URL: 'http://stats.example:8080/base',
    });
    expect(policy['media-src']).toEqual(["'self'", 'blob:', 'https://archive.example']);
    // Of the backend URL only the host name survives: http, port 8080 and the path are dropped.
    // The DSN loses its key and project id.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://stats.example',
      'https://o1.ingest.example',
    ]);
  });
});

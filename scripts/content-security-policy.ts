import { loadEnv, type Plugin } from 'vite';
import { readBuildSettings } from '../src/config/build-settings.ts';
import { contentSecurityPolicy } from '../src/config/content-security-policy.ts';

/** Stands for the app's origin, unknown at build time: the settings' defaults name it, the policy says 'self'. */
const ownOrigin = { protocol: 'https:', host: 'own-origin.invalid' };

/**
 * Puts the app's content security policy, derived from the build's settings, into the built index.html as a
 * meta element right after the charset (which has to stay within the first bytes), before anything the
 * policy governs. The development server sends none.
 */
export function contentSecurityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      policy = contentSecurityPolicy(
        readBuildSettings(env, ownOrigin),
        `${ownOrigin.protocol}//${ownOrigin.host}`,
      );
    },
    transformIndexHtml(html) {
      const charset = /<meta charset=[^>]*>/i.exec(html);
      if (!charset) throw new Error('index.html has no charset meta to put the policy after');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      const end = charset.index + charset[0].length;
      return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
    },
  };
}

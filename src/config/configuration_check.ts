import { invalidSettings, settingsOnSandboxValues } from './read_setting';
import { isReleaseBuild } from './release_build';

/**
 * Why this build may not start, as one message naming the settings to fix; undefined when it may.
 * A release build must set every host, origin, id, key and secret of its own: one still on a sandbox
 * value would trust the loopback pages, cookie the ticket for 127.0.0.1 or encrypt to a key whose
 * private half is public. The preview and development builds run on the sandbox by design.
 */
export function configurationProblem(): string | undefined {
  const missing = isReleaseBuild() ? settingsOnSandboxValues() : [];
  const invalid = invalidSettings();
  if (missing.length === 0 && invalid.length === 0) return undefined;
  const lines = ['This build cannot start: its configuration is incomplete.'];
  if (missing.length > 0) lines.push(`Settings missing (still on sandbox values): ${missing.join(', ')}`);
  if (invalid.length > 0) lines.push(`Settings not valid: ${invalid.join(', ')}`);
  return lines.join('\n');
}

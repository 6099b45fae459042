// `npm run release:android [-- --env-file <file>] [-- --apk]`: the store release in one
// command. The deployment values, the Firebase project, the upload key and the versionCode
// come from one place (an env file outside the repository, or else the shell's environment);
// prebuild and Gradle (whose bundle step, `expo export:embed`, reads the same values again)
// run in that one environment. A release with any of them missing is refused before anything
// runs, naming each.

import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { releaseEnv, releaseRefusal } from './releaseEnv';

const ROOT = path.join(__dirname, '..', '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

interface ReleaseArgs {
  envFile: string | null;
  apk: boolean;
}

function parseArgs(args: string[]): ReleaseArgs {
  const at = args.indexOf('--env-file');
  const envFile = at >= 0 ? (args[at + 1] ?? '') : (process.env.RELEASE_ENV_FILE ?? null);
  return { envFile: envFile === '' ? null : envFile, apk: args.includes('--apk') };
}

function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string | undefined>,
): void {
  const { status } = spawnSync(command, args, {
    cwd,
    env: env as NodeJS.ProcessEnv,
    stdio: 'inherit',
  });
  if (status !== 0) {
    process.stderr.write(`${path.basename(command)} ${args.join(' ')} failed\n`);
    process.exit(status ?? 1);
  }
}

function main(): void {
  const { envFile, apk } = parseArgs(process.argv.slice(2));
  const { env, problems } = releaseEnv(process.env, envFile, ROOT);
  const refusal = problems.length > 0 ? problems.join('\n') : releaseRefusal(env, ROOT);
  if (refusal !== null) {
    process.stderr.write(`The release was not started.\n${refusal}\n`);
    process.exit(1);
  }
  run(EXPO, ['prebuild', '--platform', 'android', '--clean', '--no-install'], ROOT, env);
  const android = path.join(ROOT, 'android');
  run(path.join(android, 'gradlew'), [apk ? 'assembleRelease' : 'bundleRelease'], android, env);
  const output = apk
    ? 'android/app/build/outputs/apk/release/app-release.apk'
    : 'android/app/build/outputs/bundle/release/app-release.aab';
  process.stdout.write(`The release is signed with the upload key: ${output}\n`);
}

main();

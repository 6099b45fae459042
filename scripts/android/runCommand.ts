import { execFile } from 'node:child_process';

export interface CommandResult {
  failed: boolean;
  /** Standard output and error together, for a failure's message. */
  output: string;
  stdout: string;
}

/** Runs a command to its end; a failure is an answer, not a rejection. */
export function runCommand(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Promise<CommandResult> {
  return new Promise((resolve) => {
    execFile(command, args, { cwd, env, maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) =>
      resolve({ failed: error !== null, output: `${stdout}${stderr}`, stdout }),
    );
  });
}

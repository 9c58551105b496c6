import { execFileSync } from 'node:child_process';

/**
 * A TCP port nobody on this machine listens on now. Asked of a child process because the
 * config that needs it is loaded synchronously.
 */
export function freePort() {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

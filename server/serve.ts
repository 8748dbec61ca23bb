import { buildServer, type DemoServer, type ServerOptions } from './app';

/**
 * Serves until the process is told to stop (Ctrl-C, SIGTERM), announcing itself with the line
 * `announce` makes of the running server; a failure to start ends the process with its error.
 */
export function serveUntilStopped(opts: ServerOptions, announce: (server: DemoServer) => string): void {
  buildServer(opts)
    .then((server) => {
      console.log(announce(server));
      const stop = () => void server.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}

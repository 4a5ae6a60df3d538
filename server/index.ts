import { startStandin } from './standin';

const port = Number(process.env.STANDIN_PORT ?? 3001);
const resourcePort = Number(process.env.STANDIN_RES_PORT ?? 3002);

const standin = await startStandin({ port, resourcePort, staticDir: process.env.STANDIN_STATIC });
process.stdout.write(`stand-in API ${standin.url}  resources ${standin.resourceUrl}\n`);

const stop = () => {
  void standin.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

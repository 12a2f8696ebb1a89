// `npm start`: the stand-in with the built app on PORT (8787 by default), or on a free port
// when that one is taken.
import { startDemoServer, type DemoServer } from './server.ts';

async function start(port: number): Promise<DemoServer> {
  try {
    return await startDemoServer({ port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return startDemoServer({ port: 0 });
  }
}

const server = await start(Number(process.env.PORT ?? 8787));
console.log(`Dorvik demo: ${server.url}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}

import Fastify, { type FastifyInstance } from "fastify";

export interface ServerOptions {
  dataDir: string;
  devMode: boolean;
  accessTokenTtlS: number;
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.get("/api/health", async () => ({ ok: true, devMode: opts.devMode }));
  return app;
}

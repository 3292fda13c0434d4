// How an answer that grows with the account is sent: one of a few places per account, an
// entity tag (an unchanged list asked again is a 304 with no body), and the JSON streamed
// from a read worker as fast as the client takes it.
import type { FastifyReply, FastifyRequest } from "fastify";

import type { Ctx } from "../ctx";
import { dataTag, matchesTag } from "./etag";
import type { ReadArgs } from "../db/readPool";

export async function sendRead(
  ctx: Ctx,
  req: FastifyRequest,
  reply: FastifyReply,
  read: { name: string; args: Omit<ReadArgs, "ownerId"> },
): Promise<FastifyReply> {
  const release = await ctx.heavyReads.enter(req.userId);
  try {
    const tag = dataTag(ctx.db, req.userId, ctx.today());
    reply.header("ETag", tag).header("Cache-Control", "private, no-cache");
    if (matchesTag(req.headers["if-none-match"], tag)) {
      release();
      return reply.code(304).send();
    }
    const stream = await ctx.reads.stream(read.name, { ...read.args, ownerId: req.userId }, ctx.now());
    stream.once("close", release);
    return reply.type("application/json; charset=utf-8").send(stream);
  } catch (err) {
    release();
    throw err;
  }
}

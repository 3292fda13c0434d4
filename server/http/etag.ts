// A list's entity tag names the state of the data it was read from: any committed write (by
// this server or another connection), a new day (figures that depend on the date) or a
// restart gives a new tag. The account is part of it, so one browser's cache never answers
// one account with another's list.
import { createHash, randomBytes } from "node:crypto";

import type { DB } from "../db/types";

const epoch = randomBytes(6).toString("hex");

export function dataTag(db: DB, ownerId: string, today: string): string {
  const changes = (db.prepare("SELECT total_changes() AS n").get() as { n: number }).n;
  const version = db.pragma("data_version", { simple: true }) as number;
  const digest = createHash("sha256").update(`${epoch}|${changes}|${version}|${today}|${ownerId}`).digest("base64url");
  return `W/"${digest.slice(0, 27)}"`;
}

/** Whether an If-None-Match header names this tag (a list of tags, or *). */
export function matchesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  const bare = tag.replace(/^W\//, "");
  return header.split(",").some((t) => {
    const v = t.trim();
    return v === "*" || v.replace(/^W\//, "") === bare;
  });
}
